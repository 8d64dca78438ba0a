import { Text, type StyleProp, type TextStyle } from 'react-native';
import { Utils } from '../../services/Utils';

const WEB_ADDRESS = /(?:https?:\/\/|www\.)[^\s<>"]+/gi;
const ADDRESS_START = /^(?:https?:\/\/|www\.)/i;
// Marks that end a sentence or close a quote or bracket around an address, rather than belong to it.
const TRAILING_MARK = /[.,;:!?'")\]}]$/;
const OPENER: Record<string, string> = { ')': '(', ']': '[', '}': '{' };

function count(text: string, char: string): number {
  return text.split(char).length - 1;
}

/** The address without the punctuation after it; a closing bracket opened inside the address stays. */
function trimAddress(candidate: string): string {
  let address = candidate;
  while (TRAILING_MARK.test(address)) {
    const last = address[address.length - 1];
    const opener = OPENER[last];
    if (opener && count(address, opener) >= count(address, last)) break;
    address = address.slice(0, -1);
  }
  return address;
}

export function splitLinks(text: string): Array<{ text: string; link: boolean }> {
  const parts: Array<{ text: string; link: boolean }> = [];
  let plain = '';
  let from = 0;
  for (const match of text.matchAll(WEB_ADDRESS)) {
    const address = trimAddress(match[0]);
    // "www." or "https://" with nothing after it is no address.
    if (address.replace(ADDRESS_START, '') === '') continue;
    plain += text.slice(from, match.index);
    if (plain) parts.push({ text: plain, link: false });
    parts.push({ text: address, link: true });
    plain = '';
    from = match.index + address.length;
  }
  plain += text.slice(from);
  if (plain) parts.push({ text: plain, link: false });
  return parts;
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
