import { dialogIcons } from './dialogIcons';
import { DialogButtons, DialogIcon, DialogMessage, DialogTitle, ModalFrame, type DialogChoice } from './ModalFrame';

export type ConfirmRole = 'yes' | 'no';

interface Props {
  visible: boolean;
  title?: string;
  message?: string;
  /** "info" shows the info icon; anything else the error icon. */
  type?: string;
  noText?: string;
  yesText?: string;
  /** The roles of the outlined left button and of the filled right button. */
  buttonOrder?: [ConfirmRole, ConfirmRole] | ConfirmRole[];
  onPressNo?: () => void;
  onPressYes?: () => void;
  testID?: string;
}

/** A question with two buttons, placed by `buttonOrder`: yes on the left and no on the right by default. */
export function ConfirmModal({
  visible,
  title,
  message,
  type,
  noText = 'No',
  yesText = 'Yes',
  buttonOrder = ['yes', 'no'],
  onPressNo = () => undefined,
  onPressYes = () => undefined,
  testID = 'confirm-modal',
}: Props) {
  const choice = (role: ConfirmRole | undefined): DialogChoice =>
    role === 'no'
      ? { title: noText, onPress: onPressNo, testID: `${testID}-no` }
      : { title: yesText, onPress: onPressYes, testID: `${testID}-yes` };
  return (
    <ModalFrame visible={visible} testID={testID}>
      <DialogIcon source={type === 'info' ? dialogIcons.info : dialogIcons.error} />
      <DialogTitle>{title}</DialogTitle>
      <DialogMessage>{message}</DialogMessage>
      <DialogButtons left={choice(buttonOrder[0])} right={choice(buttonOrder[1])} />
    </ModalFrame>
  );
}
