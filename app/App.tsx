import { StyleSheet, Text, View } from 'react-native';

/** The app root: until start-up is built, a plain screen with the app's name. */
export default function App() {
  return (
    <View style={styles.screen} testID="app-root">
      <Text style={styles.title}>Quorvel</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 32, fontWeight: '600', color: '#1d1d3b' },
});
