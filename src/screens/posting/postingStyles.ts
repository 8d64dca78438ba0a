import { StyleSheet } from 'react-native';
import { Metrics } from '../../platform/ui/metrics';

export const PostingColors = {
  accent: '#1d1c9f',
  grey: '#c7c7c7',
  text: '#222222',
  faint: '#8e8e93',
  line: '#dddddd',
} as const;

export const postingStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  scroll: { paddingHorizontal: 16, paddingBottom: 24 },
  box: {
    borderWidth: 1,
    borderColor: PostingColors.line,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 10,
    marginTop: 14,
    fontSize: 15,
    color: PostingColors.text,
  },
  note: { marginTop: 8, color: PostingColors.text, fontSize: 14, lineHeight: 19 },
  bold: { fontWeight: '700' },
  row: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: PostingColors.line },
  rowText: { fontSize: 15, color: PostingColors.text },
  picker: {
    marginTop: 14,
    borderWidth: 1,
    borderColor: PostingColors.line,
    borderRadius: 4,
    padding: 12,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  square: { width: Metrics.screenWidth, height: Metrics.screenWidth, backgroundColor: '#eeeeee' },
  playIcon: {
    position: 'absolute',
    width: 64,
    height: 64,
    left: (Metrics.screenWidth - 64) / 2,
    top: (Metrics.screenWidth - 64) / 2,
  },
  heading: { marginTop: 18, fontSize: 16, fontWeight: '600', color: PostingColors.text },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.4)',
    justifyContent: 'center',
    alignItems: 'center',
    zIndex: 10,
  },
});
