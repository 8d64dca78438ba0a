import { Text, type StyleProp, type TextStyle } from 'react-native';
import { Utils } from '../../services/Utils';

const WEB_ADDRESS = /((?:https?:\/\/|www\.)[^\s<>"]+)/gi;

export function splitLinks(text: string): Array<{ text: string; link: boolean }> {
  return text
    .split(WEB_ADDRESS)
    .filter((part) => part !== '')
    .map((part) => ({ text: part, link: /^(?:https?:\/\/|www\.)/i.test(part) }));
}

/** Text whose web addresses open in the browser when tapped. */
export function LinkedText({
  children,
  style,
  linkStyle,
  testID,
}: {
  children: string;
  style?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
  testID?: string;
}) {
  return (
    <Text style={style} testID={testID}>
      {splitLinks(children).map((part, index) =>
        part.link ? (
          <Text key={index} style={linkStyle} onPress={() => Utils.openLink(part.text)}>
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}
