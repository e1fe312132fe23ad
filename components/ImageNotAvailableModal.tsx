import { dialogIcons } from './dialogIcons';
import { DialogButtons, DialogIcon, DialogMessage, DialogTitle, ModalFrame } from './ModalFrame';

/** Why a photo of another device cannot be shown. */
export const IMAGE_NOT_AVAILABLE_MESSAGE =
  "As your privacy is our priority, images are stored locally on your device and they are not backed up on our servers. When you login on another device, your images taken on the previuos device won't be available anymore.";

interface Props {
  visible: boolean;
  onPressClose: () => void;
  testID?: string;
}

/** "IMAGE NOT AVAILABLE": a photo whose file is not on this device; "Ok" closes it, taps outside do nothing. */
export function ImageNotAvailableModal({ visible, onPressClose, testID = 'image-not-available-modal' }: Props) {
  return (
    <ModalFrame visible={visible} testID={testID}>
      <DialogIcon source={dialogIcons.info} />
      <DialogTitle>IMAGE NOT AVAILABLE</DialogTitle>
      <DialogMessage>{IMAGE_NOT_AVAILABLE_MESSAGE}</DialogMessage>
      <DialogButtons right={{ title: 'Ok', onPress: onPressClose, testID: `${testID}-ok` }} />
    </ModalFrame>
  );
}
