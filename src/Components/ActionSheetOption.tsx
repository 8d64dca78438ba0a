/*
 * Draws one fixed-height row of an action sheet, either an optional icon with a text or a centred
 * "Cancel". It has no press handler, so whatever holds the row must react to taps.
 */
import { StyleSheet, Text, View } from 'react-native';
import { normalizeFont, normalizeHeight, normalizeWidth } from '../services/layout';
import { Icon, type IconName } from './Icon';

export interface ActionSheetOptionProps {
  icon?: IconName;
  text?: string;
  iconColor?: string;
  isCancelOption?: boolean;
}

export const DEFAULT_ICON_COLOR = '#017bff';

/** One row of the custom action sheets: a glyph and a text, or the centred "Cancel". */
export function ActionSheetOption({ icon, text, iconColor, isCancelOption = false }: ActionSheetOptionProps) {
  // Checked first, so a cancel row ignores any icon, text or colour passed with it.
  if (isCancelOption) {
    return (
      <View style={[styles.row, styles.cancelRow]} testID="action-sheet-option">
        <Text style={styles.cancel}>Cancel</Text>
      </View>
    );
  }
  // Without an icon the text moves to the row's left padding. An empty iconColor also falls back
  // to the default blue.
  return (
    <View style={[styles.row, styles.optionRow]} testID="action-sheet-option">
      {icon ? <Icon name={icon} style={[styles.icon, { color: iconColor || DEFAULT_ICON_COLOR }]} /> : null}
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', height: normalizeHeight(56), flexDirection: 'row', alignItems: 'center' },
  optionRow: { paddingLeft: normalizeWidth(24) },
  cancelRow: { justifyContent: 'center' },
  icon: { fontSize: normalizeFont(20), marginRight: 16 },
  text: { fontSize: 16, color: '#4a4a4a' },
  cancel: { fontSize: 16, color: '#000', fontWeight: '600', textAlign: 'center' },
});
