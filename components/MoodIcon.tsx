import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { colors } from './ui/theme';

type Glyph = ComponentProps<typeof Ionicons>['name'];

/** The four moods by their codes (sad, cry, happy, love), each with its spoken name. */
const MOODS: Record<number, { glyph: Glyph; label: string }> = {
  0: { glyph: 'sad-outline', label: 'Sad' },
  1: { glyph: 'rainy-outline', label: 'Cry' },
  2: { glyph: 'happy-outline', label: 'Happy' },
  3: { glyph: 'heart-outline', label: 'Love' },
};

/** A mood's small icon; nothing for a code outside the four. */
export function MoodIcon({ feeling, size = 18 }: { feeling: number; size?: number }) {
  const mood = MOODS[feeling];
  if (!mood) return null;
  return <Ionicons name={mood.glyph} size={size} color={colors.textMuted} accessibilityLabel={mood.label} testID={`mood-${feeling}`} />;
}
