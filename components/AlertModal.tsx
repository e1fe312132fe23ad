import { dialogIcons } from './dialogIcons';
import { DialogButtons, DialogIcon, DialogMessage, DialogTitle, ModalFrame } from './ModalFrame';

interface Props {
  visible: boolean;
  title?: string;
  message?: string;
  onPressClose?: () => void;
  testID?: string;
}

/** A notice with the error icon and one "Ok" button that reports `onPressClose`. */
export function AlertModal({ visible, title, message, onPressClose = () => undefined, testID = 'alert-modal' }: Props) {
  return (
    <ModalFrame visible={visible} testID={testID}>
      <DialogIcon source={dialogIcons.error} />
      <DialogTitle>{title}</DialogTitle>
      <DialogMessage>{message}</DialogMessage>
      <DialogButtons right={{ title: 'Ok', onPress: onPressClose, testID: `${testID}-ok` }} />
    </ModalFrame>
  );
}
