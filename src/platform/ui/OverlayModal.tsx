import { Modal, type ModalProps } from 'react-native';
import { useBackHandler } from '../navigation/useBackHandler';

export type OverlayModalProps = Omit<ModalProps, 'onRequestClose'> & {
  /** Closes the overlay: the back key, Escape and the system's own request all come here. */
  onRequestClose: () => void;
};

/**
 * A react-native Modal that the phone's back key closes before it reaches the screen under it: while it is
 * visible, Back (and Escape) call its `onRequestClose`.
 */
export function OverlayModal(props: OverlayModalProps) {
  const { visible = true, onRequestClose } = props;
  useBackHandler(visible, onRequestClose);
  return <Modal {...props} />;
}
