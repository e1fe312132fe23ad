import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fonts } from '../../components/ui/theme';
import { getPlatform } from '../../platform';
import type { WorkbenchParamList } from './routes';

const Stack = createNativeStackNavigator<WorkbenchParamList>();

/** The signed-in area's first screen: it names the signed-in user. */
function SignedInScreen() {
  const [email, setEmail] = useState<string | null>(() => getPlatform().auth.currentUser()?.email ?? null);
  useEffect(() => getPlatform().auth.onAuthStateChanged((user) => setEmail(user?.email ?? null)), []);
  return (
    <View style={styles.screen} testID="signed-in">
      <Text style={styles.title}>Signed in</Text>
      <Text style={styles.user}>{email}</Text>
    </View>
  );
}

export function WorkbenchNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="home" component={SignedInScreen} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  title: { fontFamily: fonts.semibold, fontSize: 22, color: colors.text },
  user: { fontFamily: fonts.regular, fontSize: 15, color: colors.textMuted, marginTop: 8 },
});
