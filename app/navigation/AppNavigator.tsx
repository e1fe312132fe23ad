import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { LoadingScreen } from '../../screens/auth/LoadingScreen';
import { OfflineScreen } from '../../screens/auth/OfflineScreen';
import { PrivacyScreen } from '../../screens/auth/PrivacyScreen';
import { ResetPasswordScreen } from '../../screens/auth/ResetPasswordScreen';
import { AuthNavigator } from './AuthNavigator';
import { navigationRef } from './openRoute';
import type { RootParamList } from './routes';
import { WorkbenchNavigator } from './WorkbenchNavigator';

const Root = createNativeStackNavigator<RootParamList>();

/** The root stack: one area at a time, switched by `openRoute` with a reset. */
export function AppNavigator() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator initialRouteName="loading" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name="loading" component={LoadingScreen} />
        <Root.Screen name="auth" component={AuthNavigator} />
        <Root.Screen name="workbench" component={WorkbenchNavigator} />
        <Root.Screen name="privacy" component={PrivacyScreen} />
        <Root.Screen name="offline" component={OfflineScreen} />
        <Root.Screen name="reset" component={ResetPasswordScreen} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
