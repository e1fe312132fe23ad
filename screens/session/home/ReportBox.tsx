/*
 * Draws a gradient card with three small pictures, a short invitation and two things to press. It
 * keeps no state: both presses go straight to the callbacks in its props, and the card stays until
 * the caller stops rendering it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Button } from '../../../components/ui/Button';
import { Text } from '../../../components/ui/Text';
import { colors, radii, spacing } from '../../../components/ui/theme';

interface Props {
  onPressCreateReport: () => void;
  onPressClose: () => void;
}

/** The box inviting the user to share a report with a dietitian or trainer. */
export function ReportBox({ onPressCreateReport, onPressClose }: Props) {
  // Gradient points are fractions of the box, so the colours run from the top left corner (0, 0)
  // to the bottom right (1, 1). The close button is the last child, which draws it over the
  // content.
  return (
    <LinearGradient colors={[colors.gradientStart, colors.gradientEnd]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.box} testID="report-box">
      <View style={styles.pictures}>
        <Image source={require('../../../assets/img/ic-medicine-shield.png')} style={styles.picture} />
        <Image source={require('../../../assets/img/ic-medicine-scales.png')} style={styles.picture} />
        <Image source={require('../../../assets/img/ic-medicine-checkmark.png')} style={styles.picture} />
      </View>
      <Text preset="heading" color="onPrimary">
        Share Your Progress
      </Text>
      <Text preset="body" color="onPrimary">
        with Your Dietitian or
      </Text>
      <Text preset="body" color="onPrimary">
        Trainer
      </Text>
      <Button title="Create Report" variant="outlined" onPress={onPressCreateReport} style={styles.button} />
      <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onPressClose} hitSlop={10} style={styles.close} testID="report-box-close">
        <Image source={require('../../../assets/img/close.png')} style={styles.closePicture} />
      </Pressable>
    </LinearGradient>
  );
}

/**
 * `close` is positioned absolutely, so it takes no room from the picture row. Its 44 by 44 frame
 * surrounds a 24 by 24 picture, and the `hitSlop` of 10 widens the touch area to at most 64 each
 * way.
 */
const styles = StyleSheet.create({
  box: { marginTop: spacing.lg, padding: spacing.lg, borderRadius: radii.xl },
  pictures: { flexDirection: 'row', marginBottom: spacing.sm },
  picture: { width: 40, height: 40, marginRight: spacing.xs },
  button: { marginTop: spacing.md },
  close: { position: 'absolute', top: spacing.sm, right: spacing.sm, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  closePicture: { width: 24, height: 24 },
});
