/*
 * Shows a modal sheet whose rows depend on the entry: its actions, or one inert line when the
 * entry is null. It holds no state; the caller sets the visibility and acts on the callbacks. The
 * action rows do not call onClose, so closing the sheet after a choice is up to the caller's
 * handlers.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../components/ui/Text';
import { colors, layout, radii, spacing } from '../../../components/ui/theme';
import type { IconName } from '../../../components/ui/IconButton';
import type { WeightEntry } from '../../../services/progress/profileFigures';

interface Props {
  /**
   * Independent of entry: an open sheet with a null entry is a valid case, so entry cannot serve
   * as the open flag.
   */
  visible: boolean;
  /** The entry whose menu is open; null for a health-store sample. */
  entry: WeightEntry | null;
  /** The health store's icon: Apple Health's on iPhone, the Android store's elsewhere. */
  os: 'ios' | 'android';
  /**
   * Called for a tap on the backdrop and for the system's close request, such as Android's back
   * button.
   */
  onClose: () => void;
  onSeeNotes: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

/**
 * Without onPress the row still renders as a button, but a press does nothing; muted only changes
 * the colours.
 */
function SheetRow({ icon, text, onPress, muted = false }: { icon: IconName; text: string; onPress?: () => void; muted?: boolean }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Ionicons name={icon} size={22} color={muted ? colors.textMuted : colors.text} />
      <Text preset="body" color={muted ? 'textMuted' : 'text'}>
        {text}
      </Text>
    </Pressable>
  );
}

/** The log entry's actions, at the bottom of the screen; a tap outside or the back button closes it. */
export function WeightLogSheet({ visible, entry, os, onClose, onSeeNotes, onEdit, onDelete }: Props) {
  // The notes row appears just for an entry with a non-empty note; editing and deleting are
  // offered for every non-null entry.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel="Close" testID="sheet-backdrop" />
      <View style={styles.sheet} testID="weight-log-sheet">
        {entry === null ? (
          <SheetRow icon={os === 'ios' ? 'heart-circle-outline' : 'fitness-outline'} text="Imported Entry" muted />
        ) : (
          <>
            {entry.note ? <SheetRow icon="document-text-outline" text="See Notes" onPress={onSeeNotes} /> : null}
            <SheetRow icon="create-outline" text="Edit Weight Entry" onPress={onEdit} />
            <SheetRow icon="trash-outline" text="Delete Weight Entry" onPress={onDelete} />
          </>
        )}
      </View>
    </Modal>
  );
}

/**
 * The backdrop's flex takes all the height the sheet leaves, which is what holds the sheet at the
 * bottom.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.overlay },
  sheet: { backgroundColor: colors.background, borderTopLeftRadius: radii.sheet, borderTopRightRadius: radii.sheet, padding: spacing.lg, paddingBottom: spacing.xxl },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, minHeight: layout.touchTarget },
});
