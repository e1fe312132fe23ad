import { DialogButtons, DialogMessage, DialogTitle, ModalFrame } from '../../components/ModalFrame';

interface Props {
  visible: boolean;
  onPressCancel: () => void;
  onPressLogout: () => void;
  /** While the logout runs, "Log out" takes no second press. */
  busy?: boolean;
}

/** "LOG OUT?": "Cancel" outlined on the left, "Log out" filled on the right; taps outside do nothing. */
export function LogoutModal({ visible, onPressCancel, onPressLogout, busy = false }: Props) {
  return (
    <ModalFrame visible={visible} testID="logout-modal">
      <DialogTitle>LOG OUT?</DialogTitle>
      <DialogMessage>Are you sure you want to log out?</DialogMessage>
      <DialogButtons
        left={{ title: 'Cancel', onPress: onPressCancel, testID: 'logout-modal-cancel' }}
        right={{ title: 'Log out', onPress: onPressLogout, testID: 'logout-modal-logout', disabled: busy }}
      />
    </ModalFrame>
  );
}
