import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from './ui/Text';
import { colors, layout, spacing } from './ui/theme';

/** "Hide …" while a part is shown, "Show …" while it is hidden, with the matching eye; a press flips it. */
export function EyeToggle({ shown, part, onPress }: { shown: boolean; part: string; onPress: () => void }) {
  const text = `${shown ? 'Hide' : 'Show'}${part}`;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onPress} style={styles.toggle}>
      <Ionicons name={shown ? 'eye-off-outline' : 'eye-outline'} size={18} color={colors.textMuted} />
      <Text preset="caption" color="textMuted">
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  toggle: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs, minHeight: layout.touchTarget },
});
