import { Pressable, StyleSheet, View } from 'react-native';
import { OverlayModal } from '../../../platform/ui/OverlayModal';
import { ActionSheetOption } from '../../../Components/ActionSheetOption';
import { IconNames } from '../../../Components/Icon';
import { Metrics } from '../../../platform/ui/metrics';

// The sheet's two choices, by position: the own review's, or another member's.
const OWN_POST_CHOICES = [
  { icon: IconNames.edit, text: 'Edit Review' },
  { icon: IconNames.delete, text: 'Delete Review', iconColor: 'red' },
] as const;
const OTHER_POST_CHOICES = [
  { icon: IconNames.addReview, text: 'Review Same Product' },
  { icon: IconNames.report, text: 'Report This Review', iconColor: 'red' },
] as const;
/** The position the Cancel row reports. */
export const SHEET_CANCEL = 2;

export interface ReviewActionSheetProps {
  visible: boolean;
  isOwn: boolean;
  /** The chosen row's position: 0 or 1 for the two choices, `SHEET_CANCEL` for Cancel or a dismissal. */
  onChoice: (index: number) => void;
}

/** The review page's sheet: edit or delete the own review, review the same product or report another's. */
export function ReviewActionSheet({ visible, isOwn, onChoice }: ReviewActionSheetProps) {
  return (
    <OverlayModal
      transparent
      visible={visible}
      onRequestClose={() => onChoice(SHEET_CANCEL)}
      animationType="slide"
    >
      <View style={styles.sheetBackdrop}>
        <View style={styles.sheet} testID="action-sheet">
          {(isOwn ? OWN_POST_CHOICES : OTHER_POST_CHOICES).map((choice, index) => (
            <Pressable key={choice.text} onPress={() => onChoice(index)}>
              <ActionSheetOption {...choice} />
            </Pressable>
          ))}
          <Pressable onPress={() => onChoice(SHEET_CANCEL)}>
            <ActionSheetOption isCancelOption text="Cancel" />
          </Pressable>
        </View>
      </View>
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  sheetBackdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#fff', paddingBottom: Metrics.bottomSafeAreaHeight },
});
