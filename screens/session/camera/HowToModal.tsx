/*
 * Shows one step of the camera instructions in a dialog, taking text and button title from the
 * session library and the picture from a matching list. The owner keeps the step and the
 * visibility, so a press is merely reported and the owner moves on or closes.
 */
import { Image, StyleSheet } from 'react-native';
import { dialogIcons } from '../../../components/dialogIcons';
import { DialogButtons, DialogIcon, DialogMessage, DialogTitle, ModalFrame } from '../../../components/ModalFrame';
import { spacing } from '../../../components/ui/theme';
import { howToSteps, type PicturesPerSession } from '../../../lib/cameraSession';
import { HOW_TO_PICTURES } from './cameraPictures';

interface Props {
  visible: boolean;
  /** 0 to 2. */
  step: number;
  picturesPerSession: PicturesPerSession;
  onPressButton: () => void;
}

/** "HOW TO TAKE A 360 SESSION" in three steps, each a picture, a text and one button. */
export function HowToModal({ visible, step, picturesPerSession, onPressButton }: Props) {
  // `step` indexes both the texts and the pictures from zero, and a value without an entry would
  // make this destructuring throw. The picture's test ID counts from one: step 0 is
  // "how-to-picture-1".
  const { text, button } = howToSteps(picturesPerSession)[step];
  return (
    <ModalFrame visible={visible} testID="how-to">
      <DialogIcon source={dialogIcons.info} />
      <DialogTitle>HOW TO TAKE A 360 SESSION</DialogTitle>
      <Image source={HOW_TO_PICTURES[step]} style={styles.picture} resizeMode="contain" testID={`how-to-picture-${step + 1}`} />
      <DialogMessage>{text}</DialogMessage>
      <DialogButtons right={{ title: button, onPress: onPressButton, testID: 'how-to-button' }} />
    </ModalFrame>
  );
}

const styles = StyleSheet.create({ picture: { width: 150, height: 150, marginVertical: spacing.sm } });
