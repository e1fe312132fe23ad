/*
 * Draws a pressable ring whose inner shape, label and test ID all follow from `kind`. It holds no
 * state: the owner switches `kind` and decides what a press does.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { colors, radii } from '../../../components/ui/theme';

const SIZE = 72;

interface Props {
  kind: 'shutter' | 'stop';
  onPress: () => void;
}

/** The round button under the camera view: a white shutter before a session, a red stop while it runs. */
export function CaptureButton({ kind, onPress }: Props) {
  const shutter = kind === 'shutter';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shutter ? 'Start the 360 session' : 'Stop the 360 session'}
      onPress={onPress}
      testID={kind}
      style={styles.ring}
    >
      <View style={shutter ? styles.shutter : styles.stop} />
    </Pressable>
  );
}

/**
 * Borders count inside the box, so the 72-point ring has 64 points within; the 56-point shutter
 * disc leaves a 4-point gap all round. The stop square is about 27.7 points wide.
 */
const styles = StyleSheet.create({
  ring: {
    width: SIZE,
    height: SIZE,
    borderRadius: radii.round,
    borderWidth: 4,
    borderColor: colors.onCamera,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutter: { width: SIZE - 16, height: SIZE - 16, borderRadius: radii.round, backgroundColor: colors.onCamera },
  stop: { width: SIZE / 2.6, height: SIZE / 2.6, borderRadius: radii.sm, backgroundColor: colors.danger },
});
