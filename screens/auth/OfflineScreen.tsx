/*
 * Tells the user that there is no connection and offers a retry. The screen does not test the
 * connection itself: Retry opens the loading route, where the start-up routing runs again and
 * decides afresh where to go.
 */
import { Image, StyleSheet, View } from 'react-native';
import { useOpenRoute } from '../../app/navigation/openRoute';
import { Button } from '../../components/ui/Button';
import { Screen } from '../../components/ui/Screen';
import { Text } from '../../components/ui/Text';
import { spacing } from '../../components/ui/theme';

export function OfflineScreen() {
  const openRoute = useOpenRoute();
  return (
    <Screen scroll={false} testID="offline">
      <View style={styles.body}>
        <Image source={require('../../assets/icons/cloud-off.png')} style={styles.icon} />
        <Text preset="title" style={styles.title}>
          You Are Offline
        </Text>
        <Text color="textMuted" align="center">
          {'It seems you don’t have\nInternet connection and the\napp isn’t available offline'}
        </Text>
      </View>
      <Button title="Retry" onPress={() => openRoute('loading')} />
    </Screen>
  );
}

/**
 * The body takes all the height left over, which centres the message and keeps the button at the
 * bottom; this relies on the screen being rendered with scroll off.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 120, height: 120, marginBottom: spacing.xl },
  title: { marginBottom: spacing.xs },
});
