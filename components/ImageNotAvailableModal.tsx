import { AlertModal } from './AlertModal';
import { dialogIcons } from './dialogIcons';

export const IMAGE_NOT_AVAILABLE_TITLE = 'IMAGE NOT AVAILABLE';
export const IMAGE_NOT_AVAILABLE_MESSAGE =
  "As your privacy is our priority, images are stored locally on your device and they are not backed up on our servers. When you login on another device, your images taken on the previuos device won't be available anymore.";

interface Props {
  visible: boolean;
  /** "Ok": the owner hides it. */
  onPressOk: () => void;
  testID?: string;
}

/** Why a session's photo is missing on this device; taps outside it are ignored. */
export function ImageNotAvailableModal({ visible, onPressOk, testID = 'image-not-available-modal' }: Props) {
  return (
    <AlertModal visible={visible} title={IMAGE_NOT_AVAILABLE_TITLE} message={IMAGE_NOT_AVAILABLE_MESSAGE} icon={dialogIcons.info} onPressClose={onPressOk} testID={testID} />
  );
}
