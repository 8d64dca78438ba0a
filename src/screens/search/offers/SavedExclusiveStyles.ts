/*
 * Sizes and places the parts of the saved grid; a tile's margin of 4 on both sides is the 8 that
 * the grid screen takes off a third of the screen width.
 */
import { StyleSheet } from 'react-native';
import { normalizeFont } from '../../../services/layout';

export const SavedGridExclusiveStyles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center', margin: 4 },
  tileBrand: { fontWeight: 'bold', fontSize: normalizeFont(16), color: '#000', marginBottom: 6 },
  tilePicture: { width: 100, height: 100, borderRadius: 10, backgroundColor: '#e6e6e6', overflow: 'hidden' },
  empty: { width: 220, height: 180, alignSelf: 'center', marginTop: 200 },
  pageSpinner: { position: 'absolute', left: 0, right: 0, bottom: 30, height: 50, justifyContent: 'center' },
});
