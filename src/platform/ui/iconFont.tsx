import { memo } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

/** The parts of an IcoMoon glyph selection that drawing a glyph needs. */
export interface IcoMoonSelection {
  icons: Array<{ properties: { name: string; code: number } }>;
  preferences?: { fontPref?: { metadata?: { fontFamily?: string } } };
}

export interface GlyphProps<Name extends string> {
  name: Name;
  /** Its font size is the glyph's size and its colour the glyph's colour. */
  style?: StyleProp<TextStyle>;
}

/** Turns a glyph selection into a component that draws one glyph as a character of the selection's font. */
export function createIconSetFromIcoMoon<Name extends string>(selection: IcoMoonSelection) {
  const family = selection.preferences?.fontPref?.metadata?.fontFamily ?? 'icomoon';
  const codes = new Map(selection.icons.map(({ properties }) => [properties.name, properties.code]));
  // Made once per font: a style written in the render is resolved again for every glyph drawn.
  const { glyph } = StyleSheet.create({
    glyph: { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' },
  });

  function Glyph({ name, style }: GlyphProps<Name>) {
    const code = codes.get(name);
    return (
      <Text
        style={[glyph, style]}
        selectable={false}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        testID={`icon-${name}`}
      >
        {code === undefined ? '?' : String.fromCodePoint(code)}
      </Text>
    );
  }
  return memo(Glyph);
}
