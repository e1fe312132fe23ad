import { Image, StyleSheet, Text, View } from 'react-native';
import { openRoute } from '../../app/navigation/openRoute';
import { Button } from '../../components/ui/Button';
import { Screen } from '../../components/ui/Screen';
import { colors, fonts } from '../../components/ui/theme';

export function OfflineScreen() {
  return (
    <Screen scroll={false} testID="offline">
      <View style={styles.body}>
        <Image source={require('../../assets/icons/cloud-off.png')} style={styles.icon} />
        <Text style={styles.title}>You Are Offline</Text>
        <Text style={styles.text}>{'It seems you don’t have\nInternet connection and the\napp isn’t available offline'}</Text>
      </View>
      <Button title="Retry" onPress={() => openRoute('loading')} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 120, height: 120, marginBottom: 24 },
  title: { fontFamily: fonts.bold, fontSize: 24, color: colors.ink, marginBottom: 10 },
  text: { fontFamily: fonts.regular, fontSize: 15, color: colors.muted, textAlign: 'center', lineHeight: 22 },
});
