import type { ImageSourcePropType } from 'react-native';
import { dialogIcons } from './dialogIcons';
import { DialogButtons, DialogIcon, DialogMessage, DialogTitle, ModalFrame } from './ModalFrame';

interface Props {
  visible: boolean;
  title?: string;
  message?: string;
  onPressClose?: () => void;
  /** The error icon unless another is given. */
  icon?: ImageSourcePropType;
  testID?: string;
}

/** A notice with its icon and one "Ok" button that reports `onPressClose`. */
export function AlertModal({ visible, title, message, onPressClose = () => undefined, icon = dialogIcons.error, testID = 'alert-modal' }: Props) {
  return (
    <ModalFrame visible={visible} testID={testID}>
      <DialogIcon source={icon} />
      <DialogTitle>{title}</DialogTitle>
      <DialogMessage>{message}</DialogMessage>
      <DialogButtons right={{ title: 'Ok', onPress: onPressClose, testID: `${testID}-ok` }} />
    </ModalFrame>
  );
}
