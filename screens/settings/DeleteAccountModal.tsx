/*
 * Draws the last question before an account is deleted and hands the answer to its parent. It
 * keeps no state and deletes nothing itself.
 */
import { StyleSheet } from 'react-native';
import { DialogButtons, DialogIcon, DialogMessage, DialogTitle, ModalFrame } from '../../components/ModalFrame';
import { Text } from '../../components/ui/Text';
import { fonts } from '../../components/ui/theme';

const WARNING_ICON = require('../../assets/img/warning-icon.png');

interface Props {
  /**
   * The parent alone decides this. Neither button hides the dialog, so both callbacks have to set
   * it to false.
   */
  visible: boolean;
  /**
   * Runs straight from the press with no further question, so the parent must have proved the
   * account before showing the dialog.
   */
  onPressDelete: () => void;
  onPressClose: () => void;
}

/** "DELETE ACCOUNT?": "Delete" outlined on the left, "Cancel" filled on the right; taps outside do nothing. */
export function DeleteAccountModal({ visible, onPressDelete, onPressClose }: Props) {
  return (
    <ModalFrame visible={visible} testID="delete-account-modal">
      <DialogIcon source={WARNING_ICON} />
      <DialogTitle>DELETE ACCOUNT?</DialogTitle>
      <DialogMessage>
        {'Are you sure you want to delete your account? '}
        <Text preset="bodySmall" color="danger" style={styles.bold}>
          This cannot be reverted
        </Text>
      </DialogMessage>
      <DialogButtons
        left={{ title: 'Delete', onPress: onPressDelete, testID: 'delete-account-modal-delete' }}
        right={{ title: 'Cancel', onPress: onPressClose, testID: 'delete-account-modal-cancel' }}
      />
    </ModalFrame>
  );
}

const styles = StyleSheet.create({ bold: { fontFamily: fonts.bold } });
