import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';
import { Text } from './ui/Text';
import { colors, radii, spacing } from './ui/theme';

/** The mood code every session stores; -1 (no member) is no mood. */
export enum Feeling {
  Sad = 0,
  Cry = 1,
  Happy = 2,
  Love = 3,
}

/** No mood chosen. */
export const NO_FEELING = -1;

/** The eight mood pictures: each mood plain, and chosen (`Active…`). */
export enum FeelingIcon {
  Love = 'ic_emoji_love',
  ActiveLove = 'ic_emoji_love_active',
  Happy = 'ic_emoji_happy',
  ActiveHappy = 'ic_emoji_happy_active',
  Sad = 'ic_emoji_sad',
  ActiveSad = 'ic_emoji_sad_active',
  Cry = 'ic_emoji_cry',
  ActvieCry = 'ic_emoji_cry_active',
}

const PICTURES: Record<FeelingIcon, ImageSourcePropType> = {
  [FeelingIcon.Love]: require('../assets/icons/ic_emoji_love.png'),
  [FeelingIcon.ActiveLove]: require('../assets/icons/ic_emoji_love_active.png'),
  [FeelingIcon.Happy]: require('../assets/icons/ic_emoji_happy.png'),
  [FeelingIcon.ActiveHappy]: require('../assets/icons/ic_emoji_happy_active.png'),
  [FeelingIcon.Sad]: require('../assets/icons/ic_emoji_sad.png'),
  [FeelingIcon.ActiveSad]: require('../assets/icons/ic_emoji_sad_active.png'),
  [FeelingIcon.Cry]: require('../assets/icons/ic_emoji_cry.png'),
  [FeelingIcon.ActvieCry]: require('../assets/icons/ic_emoji_cry_active.png'),
};

const ICONS: Record<Feeling, [plain: FeelingIcon, chosen: FeelingIcon]> = {
  [Feeling.Sad]: [FeelingIcon.Sad, FeelingIcon.ActiveSad],
  [Feeling.Cry]: [FeelingIcon.Cry, FeelingIcon.ActvieCry],
  [Feeling.Happy]: [FeelingIcon.Happy, FeelingIcon.ActiveHappy],
  [Feeling.Love]: [FeelingIcon.Love, FeelingIcon.ActiveLove],
};

const WHITE_PICTURES: Record<Feeling, ImageSourcePropType> = {
  [Feeling.Sad]: require('../assets/icons/ic_emoji_sad_white.png'),
  [Feeling.Cry]: require('../assets/icons/ic_emoji_cry_white.png'),
  [Feeling.Happy]: require('../assets/icons/ic_emoji_happy_white.png'),
  [Feeling.Love]: require('../assets/icons/ic_emoji_love_white.png'),
};

/** The white picture of a mood, drawn over a photo. */
export function whiteFeelingPicture(feeling: Feeling): ImageSourcePropType {
  return WHITE_PICTURES[feeling];
}

/** The picture of a mood, plain or chosen. */
export function feelingPicture(feeling: Feeling, active: boolean): ImageSourcePropType {
  return PICTURES[ICONS[feeling][active ? 1 : 0]];
}

interface Props {
  feeling: Feeling;
  active?: boolean;
  onSelect: (feeling: Feeling) => void;
  /** The label; a line break for each of its lines. */
  text: string;
}

/**
 * One mood to choose: its picture over its label. The chosen one shows its coloured picture and a
 * blue label and stands raised; the others are plain, their labels at half strength.
 */
export function FeelingItem({ feeling, active = false, onSelect, text }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text.replace(/\n/g, ' ')}
      accessibilityState={{ selected: active }}
      onPress={() => onSelect(feeling)}
      testID={`feeling-${feeling}`}
      style={[styles.tile, active && styles.active]}
    >
      <Image source={feelingPicture(feeling, active)} style={styles.icon} />
      <Text preset="caption" align="center" color={active ? 'primary' : 'text'} style={[styles.label, !active && styles.faded]}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, alignItems: 'center', paddingVertical: spacing.sm, paddingHorizontal: spacing.xxs, borderRadius: radii.lg, backgroundColor: colors.background },
  active: { shadowColor: colors.primary, shadowOpacity: 0.25, shadowRadius: 10, shadowOffset: { width: 0, height: 4 }, elevation: 6 },
  icon: { width: 30, height: 30 },
  label: { marginTop: spacing.xs },
  faded: { opacity: 0.5 },
});
