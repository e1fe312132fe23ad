import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useContext } from 'react';
import { ScreensContext } from './screensContext';
import { firstRouteOf, STACK_ROUTES, type AreaStack, type ScreenName } from './routes';
import type { ScreenSource } from './screenSource';

/** No stack draws a header: every screen draws its own title and back control. */
const NO_HEADER: NativeStackNavigationOptions = { headerShown: false };

/** The navigator of an area's stack, registering every route the stack lists from the table of its screens. */
export function createAreaStack<S extends AreaStack>(
  stack: S,
  table: Record<(typeof STACK_ROUTES)[S][number], ScreenSource>,
  options: NativeStackNavigationOptions = {},
) {
  const Stack = createNativeStackNavigator();
  function AreaStackNavigator() {
    const given = useContext(ScreensContext);
    return (
      <Stack.Navigator initialRouteName={firstRouteOf(stack)} screenOptions={{ ...NO_HEADER, ...options }}>
        {(STACK_ROUTES[stack] as readonly (typeof STACK_ROUTES)[S][number][]).map((name) => (
          <Stack.Screen key={name} name={name} getComponent={given[name as ScreenName] ?? table[name]} />
        ))}
      </Stack.Navigator>
    );
  }
  AreaStackNavigator.displayName = `${stack}Stack`;
  return AreaStackNavigator;
}
