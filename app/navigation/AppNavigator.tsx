import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { LoadingScreen } from '../../screens/auth/LoadingScreen';
import { AuthNavigator } from './AuthNavigator';
import { navigationRef } from './openRoute';
import { onDemand } from './screensOnDemand';
import type { RootParamList } from './routes';

const Root = createNativeStackNavigator<RootParamList>();

/** The root stack: one area at a time, switched by `openRoute` with a reset. */
export function AppNavigator() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator initialRouteName="loading" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name="loading" component={LoadingScreen} />
        <Root.Screen name="auth" component={AuthNavigator} />
        <Root.Screen name="workbench" getComponent={onDemand.workbench} />
        <Root.Screen name="privacy" getComponent={onDemand.privacy} />
        <Root.Screen name="offline" getComponent={onDemand.offline} />
        <Root.Screen name="reset" getComponent={onDemand.reset} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
