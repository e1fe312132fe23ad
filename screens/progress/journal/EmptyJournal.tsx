/*
 * Shows a picture, a title, an explanation and one button in the middle of the page. It keeps no
 * state and does no navigation itself: a press goes straight to the callback the caller passes in.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Button } from '../../../components/ui/Button';
import { Text } from '../../../components/ui/Text';
import { spacing } from '../../../components/ui/theme';

/** The journal without any session that has photos, and the way to take the first. */
export function EmptyJournal({ onPressAddSession }: { onPressAddSession: () => void }) {
  return (
    <View style={styles.page} testID="empty-journal">
      <Image source={require('../../../assets/img/empty-journal.png')} style={styles.picture} />
      <Text preset="title" align="center">
        EMPTY JOURNAL
      </Text>
      <Text preset="body" color="textMuted" align="center" style={styles.text}>
        There are no sessions to show. Create daily 360 sessions to see your progress over time on your journal
      </Text>
      <Button title="Add 360 Session" onPress={onPressAddSession} style={styles.button} testID="add-session" />
    </View>
  );
}

/**
 * alignItems 'stretch' lets the texts and the button take the page's full width; the picture has a
 * fixed size, so it needs its own alignSelf to be centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'stretch', padding: spacing.lg },
  picture: { width: 180, height: 150, alignSelf: 'center', marginBottom: spacing.lg },
  text: { marginTop: spacing.sm },
  button: { marginTop: spacing.xl },
});
