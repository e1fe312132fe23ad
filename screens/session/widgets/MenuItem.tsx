/*
 * Draws one row of an action sheet, a picture beside a label, and hands a press on it to the
 * owner. The picture is looked up by name in a fixed table, and the type of the allowed names is
 * taken from that table.
 */
import { Image, Pressable, StyleSheet } from 'react-native';
import { Text } from '../../../components/ui/Text';
import { spacing } from '../../../components/ui/theme';

/** The pictures of a session's actions. */
export const MenuIcon = {
  note: require('../../../assets/img/ic_notes_white.png'),
  share: require('../../../assets/icons/share_icon.png'),
  delete: require('../../../assets/icons/delete_icon.png'),
  edit: require('../../../assets/icons/edit_icon.png'),
} as const;

/**
 * Derived from the table's keys, so a picture added there is accepted here at once and a misspelt
 * name does not compile.
 */
export type MenuIconName = keyof typeof MenuIcon;

interface Props {
  onPress: () => void;
  text: string;
  icon: MenuIconName;
}

/** One row of a sheet of actions: the whole row is pressable. */
export function MenuItem({ onPress, text, icon }: Props) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Image source={MenuIcon[icon]} style={styles.icon} />
      <Text preset="menu" color="onDark">
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: 70, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xl },
  icon: { width: 15, height: 15, marginRight: spacing.md },
});
