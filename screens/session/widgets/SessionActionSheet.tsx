import { Fragment, useMemo } from 'react';
import { Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, radii } from '../../../components/ui/theme';
import { MenuItem, type MenuIconName } from './MenuItem';

/** How far down a swipe must carry the sheet to close it. */
const SWIPE_CLOSES_AT = 60;

interface Props {
  visible: boolean;
  showNoteOption: boolean;
  showShareOption: boolean;
  onPressClose: () => void;
  onPressNote: () => void;
  onPressShare: () => void;
  onPressEdit: () => void;
  onPressDelete: () => void;
}

/**
 * The sheet of one session's actions at the bottom of the screen. The back action, a tap outside
 * and a swipe down ask the owner to close it; a row calls only its own action.
 */
export function SessionActionSheet(props: Props) {
  const { visible, showNoteOption, showShareOption, onPressClose } = props;
  const insets = useSafeAreaInsets();
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // The sheet's own ground takes a touch; a drag down started on a row is taken from the row.
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponderCapture: (_e, gesture) => gesture.dy > 8 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        onPanResponderRelease: (_e, gesture) => {
          if (gesture.dy > SWIPE_CLOSES_AT) onPressClose();
        },
      }),
    [onPressClose],
  );
  const rows: { text: string; icon: MenuIconName; onPress: () => void; shown: boolean }[] = [
    { text: 'See Notes', icon: 'note', onPress: props.onPressNote, shown: showNoteOption },
    { text: 'Share Photo', icon: 'share', onPress: props.onPressShare, shown: showShareOption },
    { text: 'Edit 360 Session', icon: 'edit', onPress: props.onPressEdit, shown: true },
    { text: 'Delete 360 Session', icon: 'delete', onPress: props.onPressDelete, shown: true },
  ];
  const shown = rows.filter((row) => row.shown);
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onPressClose}>
      <View style={styles.fill}>
        <Pressable style={styles.fill} onPress={onPressClose} accessibilityLabel="Close the session actions" testID="session-sheet-outside" />
        <View style={[styles.sheet, { paddingBottom: insets.bottom }]} testID="session-sheet" {...swipe.panHandlers}>
          <View style={styles.handle} />
          {shown.map((row, i) => (
            <Fragment key={row.text}>
              {i > 0 ? <View style={styles.line} /> : null}
              <MenuItem text={row.text} icon={row.icon} onPress={row.onPress} />
            </Fragment>
          ))}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: { backgroundColor: colors.sheet, borderTopLeftRadius: radii.sheet, borderTopRightRadius: radii.sheet },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: radii.round, backgroundColor: colors.textMuted, marginTop: 10 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.textMuted, marginHorizontal: 24 },
});
