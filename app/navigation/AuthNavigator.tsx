import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ForgotPasswordScreen } from '../../screens/auth/ForgotPasswordScreen';
import { GenderScreen } from '../../screens/auth/GenderScreen';
import { OnboardingScreen } from '../../screens/auth/OnboardingScreen';
import { SignInScreen } from '../../screens/auth/SignInScreen';
import { SignUpScreen } from '../../screens/auth/SignUpScreen';
import type { AuthParamList } from './routes';

const Stack = createNativeStackNavigator<AuthParamList>();

/** The signed-out stack; onboarding stays mounted beneath the others. */
export function AuthNavigator() {
  return (
    <Stack.Navigator initialRouteName="onboarding" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="onboarding" component={OnboardingScreen} />
      <Stack.Screen name="signin" component={SignInScreen} />
      <Stack.Screen name="signup" component={SignUpScreen} />
      <Stack.Screen name="forgotpassword" component={ForgotPasswordScreen} />
      <Stack.Screen name="gender" component={GenderScreen} />
    </Stack.Navigator>
  );
}
