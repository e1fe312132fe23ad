import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { OnboardingScreen } from '../../screens/auth/OnboardingScreen';
import { onDemand } from './screensOnDemand';
import type { AuthParamList } from './routes';

const Stack = createNativeStackNavigator<AuthParamList>();

/** The signed-out stack; onboarding stays mounted beneath the others. */
export function AuthNavigator() {
  return (
    <Stack.Navigator initialRouteName="onboarding" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="onboarding" component={OnboardingScreen} />
      <Stack.Screen name="signin" getComponent={onDemand.signin} />
      <Stack.Screen name="signup" getComponent={onDemand.signup} />
      <Stack.Screen name="forgotpassword" getComponent={onDemand.forgotpassword} />
      <Stack.Screen name="gender" getComponent={onDemand.gender} />
    </Stack.Navigator>
  );
}
