import { Pressable, StyleSheet } from 'react-native';
import { weightParts, type WeightUnit } from '../lib/weightRuler';
import { Text } from './ui/Text';
import { spacing } from './ui/theme';

interface Props {
  /** Pounds, as a number or text. */
  pounds: number | string;
  weightUnits: WeightUnit;
  /** A tap in pounds; in kilograms a tap does nothing. */
  onPress: () => void;
  testID?: string;
}

/** A weight in large type with its decimals and unit smaller; in pounds a tap opens the typed weight. */
export function WeightReadout({ pounds, weightUnits, onPress, testID = 'weight-value' }: Props) {
  const { whole, decimals } = weightParts(pounds, weightUnits);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${whole}${decimals} ${weightUnits}`}
      disabled={weightUnits !== 'lbs'}
      onPress={onPress}
      style={styles.weight}
      testID={testID}
    >
      <Text preset="weight">{whole}</Text>
      <Text preset="weightDecimals" style={styles.decimals}>{`${decimals} ${weightUnits}`}</Text>
    </Pressable>
  );
}

/** The text the typed-weight dialog opens with: the shown whole part and decimals joined. */
export function readoutText(pounds: number | string, weightUnits: WeightUnit): string {
  const { whole, decimals } = weightParts(pounds, weightUnits);
  return `${whole}${decimals}`;
}

const styles = StyleSheet.create({
  weight: { flexDirection: 'row', alignItems: 'flex-end', alignSelf: 'center' },
  decimals: { marginBottom: spacing.xs, marginLeft: spacing.xxs },
});
