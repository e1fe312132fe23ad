import { dialogIcons } from './dialogIcons';
import { DialogButtons, DialogIcon, DialogMessage, DialogTitle, ModalFrame } from './ModalFrame';

interface Props {
  visible: boolean;
  title?: string;
  message?: string;
  textButton?: string;
  /** Shows the button; without it the owner hides the dialog after its own wait. */
  withButtons?: boolean;
  onPressClose?: () => void;
  testID?: string;
}

/** An error: its icon, title and message, and one button that reports `onPressClose`. */
export function ErrorModal({
  visible,
  title,
  message,
  textButton = '',
  withButtons = true,
  onPressClose = () => undefined,
  testID = 'error-modal',
}: Props) {
  return (
    <ModalFrame visible={visible} testID={testID}>
      <DialogIcon source={dialogIcons.error} />
      <DialogTitle>{title}</DialogTitle>
      <DialogMessage>{message}</DialogMessage>
      {withButtons && <DialogButtons right={{ title: textButton, onPress: onPressClose, testID: `${testID}-button` }} />}
    </ModalFrame>
  );
}
