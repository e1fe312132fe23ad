/*
 * Fills the shared modal frame with the success icon, the title and the message, and keeps no
 * state: `visible` goes straight to the frame, and a missing title or message leaves its element
 * in place without content.
 */
import { StyleSheet } from 'react-native';
import { dialogIcons } from './dialogIcons';
import { DialogIcon, DialogMessage, DialogTitle, ModalFrame } from './ModalFrame';

interface Props {
  visible: boolean;
  title?: string;
  message?: string;
  testID?: string;
}

/** A success notice without buttons; the owner hides it after its own wait. */
export function SuccessModal({ visible, title, message, testID = 'success-modal' }: Props) {
  return (
    <ModalFrame visible={visible} cardStyle={styles.card} testID={testID}>
      <DialogIcon source={dialogIcons.success} />
      <DialogTitle>{title}</DialogTitle>
      <DialogMessage>{message}</DialogMessage>
    </ModalFrame>
  );
}

const styles = StyleSheet.create({ card: { paddingVertical: 30 } });
