import { Switch } from 'react-native';
import { colors } from './theme';

interface Props {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** What the switch turns on, for screen readers. */
  label: string;
  disabled?: boolean;
  testID?: string;
}

const WEB_THUMB = { activeThumbColor: colors.background } as object;

/** An on/off switch in the theme's colours. */
export function Toggle({ value, onValueChange, label, disabled = false, testID }: Props) {
  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      disabled={disabled}
      accessibilityLabel={label}
      aria-checked={value}
      trackColor={{ false: colors.disabled, true: colors.primary }}
      thumbColor={colors.background}
      // react-native-web paints the thumb of a switch that is on from a prop of its own.
      {...WEB_THUMB}
      testID={testID}
    />
  );
}
