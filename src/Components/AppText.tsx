/*
 * Wraps the platform's Text and picks the font family from boolean props, passing all other text
 * props on.
 */
import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { FontFamilies } from './fonts';

export interface AppTextProps extends Omit<TextProps, 'style'> {
  bold?: boolean;
  medium?: boolean;
  normal?: boolean;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/**
 * Bold wins when both flags are set, and neither gives the normal face. `normal` itself has no
 * effect on the choice.
 */
export function familyFor({ bold, medium }: Pick<AppTextProps, 'bold' | 'medium'>): string {
  if (bold) return FontFamilies.bold;
  if (medium) return FontFamilies.medium;
  return FontFamilies.normal;
}

/** Text in a face of the brand typeface; a family named in `style` still wins. */
export function AppText({
  bold = false,
  medium = false,
  normal: _normal = true,
  style,
  children,
  ...rest
}: AppTextProps) {
  return (
    <Text {...rest} style={[{ fontFamily: familyFor({ bold, medium }) }, style]}>
      {children}
    </Text>
  );
}
