import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useContext } from 'react';
import { AuthNavigator } from './AuthNavigator';
import { useBrowserBack } from './browserBack';
import { navigationRef } from './openRoute';
import { SIGNED_OUT_SCREENS } from './routeTable';
import { ROOT_SCREENS, type RootStackParamList } from './routes';
import { ScreensContext } from './screensContext';
import type { ScreenSource } from './screenSource';
import type { FirstRoute } from '../startupRouter';
import { workbenchScreen } from './workbenchScreen';

const Root = createNativeStackNavigator<RootStackParamList>();

/**
 * The root stack: one area at a time, switched by `openRoute` with a reset. It opens on the
 * start's first route when that is known before it mounts, else on `loading`.
 */
export function RootNavigator({ initialRoute = 'loading' }: { initialRoute?: FirstRoute }) {
  const given = useContext(ScreensContext);
  return (
    <Root.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false, animation: 'none' }}>
      <Root.Screen name="auth" component={AuthNavigator} />
      <Root.Screen name="workbench" getComponent={workbenchScreen} />
      {ROOT_SCREENS.map((name) => (
        <Root.Screen key={name} name={name} getComponent={given[name] ?? (SIGNED_OUT_SCREENS[name] as ScreenSource)} />
      ))}
    </Root.Navigator>
  );
}

/**
 * The app's navigation. Routes have no web addresses (parameters hold dates and callbacks): the
 * browser's Back is the system back.
 */
export function AppNavigator({ initialRoute }: { initialRoute?: FirstRoute }) {
  useBrowserBack();
  return (
    <NavigationContainer ref={navigationRef}>
      <RootNavigator initialRoute={initialRoute} />
    </NavigationContainer>
  );
}
