import { NavigationContainer, type InitialState, type NavigationState, type PartialRoute, type Route } from '@react-navigation/native';
import { render, type RenderResult } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { TestPlatform } from '../../platform/test/createTestPlatform';
import { RootNavigator } from '../navigation/AppNavigator';
import { navigationRef } from '../navigation/openRoute';
import { stackHolding } from '../navigation/planOpenRoute';
import { SIGNED_OUT_SCREENS } from '../navigation/routeTable';
import type { RouteScreens, ScreenSource } from '../navigation/screenSource';
import { SIGNED_IN_SCREENS } from '../navigation/signedInScreens';
import { firstRouteOf, type ParamsOf, type ScreenName, type StackId } from '../navigation/routes';
import { ScreensContext } from '../navigation/screensContext';
import { StandInScreen } from '../../screens/StandInScreen';
import { newDevice, settle } from './harness';

export interface OpenedRoute {
  name: string;
  params: object | undefined;
}

export interface RenderedScreen extends RenderResult {
  device: TestPlatform;
  /** Every route shown after the screen, in turn: each entry that came into view, with its parameters then. */
  opened: OpenedRoute[];
  /** The entry in view now. */
  current(): OpenedRoute;
}

interface Options {
  /** The device the screen runs on; a new empty one when absent. */
  device?: TestPlatform;
  /** The stack to mount it in, for a route several stacks hold; else the root's, the signed-out or the first tab's. */
  stack?: StackId;
  /** Other screens to mount for real instead of their stand-ins. */
  screens?: Partial<RouteScreens>;
}

type Entry = PartialRoute<Route<string, object | undefined>>;

/** The navigation state that shows the route in the stack: above the stack's first route, as an opening would. */
function stateShowing(stack: StackId, name: string, params: object | undefined): InitialState {
  if (stack === 'root') return { routes: [{ name, params }] };
  const first = firstRouteOf(stack);
  const entries: Entry[] = name === first ? [{ name, params }] : [{ name: first }, { name, params }];
  const inStack = { index: entries.length - 1, routes: entries };
  if (stack === 'auth') return { routes: [{ name: 'auth', state: inStack }] };
  return { routes: [{ name: 'workbench', state: { routes: [{ name: stack, state: inStack }] } }] };
}

function focusedEntry(state: NavigationState | undefined): Route<string> | undefined {
  let route = state?.routes[state.index];
  while (route?.state?.index !== undefined) route = route.state.routes[route.state.index] as Route<string>;
  return route;
}

/**
 * Mounts one screen as the app would show it: in the real navigators, in its stack above the
 * stack's first route, every other route a stand-in. Records each route that comes into view
 * afterwards, so a test reads where the screen went and with which parameters. Run it with fake
 * timers, as every screen test does.
 */
export async function renderScreen<R extends ScreenName>(name: R, params?: ParamsOf<R>, options: Options = {}): Promise<RenderedScreen> {
  const device = options.device ?? (await newDevice());
  const stack = options.stack ?? stackHolding(name, 'root');
  if (!stack) throw new Error(`No stack holds the route ${name}`);
  const tables: RouteScreens = { ...SIGNED_OUT_SCREENS, ...SIGNED_IN_SCREENS };
  const standIn: ScreenSource = () => StandInScreen;
  const screens = Object.fromEntries(Object.keys(tables).map((route) => [route, standIn])) as RouteScreens;
  Object.assign(screens, options.screens, { [name]: options.screens?.[name] ?? tables[name] });

  const opened: OpenedRoute[] = [];
  let shownKey: string | undefined;
  const onStateChange = (state: NavigationState | undefined) => {
    const entry = focusedEntry(state);
    if (!entry || entry.key === shownKey) return;
    shownKey = entry.key;
    opened.push({ name: entry.name, params: entry.params });
  };

  const view = render(
    <SafeAreaProvider>
      <ScreensContext.Provider value={screens}>
        <NavigationContainer
          ref={navigationRef}
          initialState={stateShowing(stack, name, params as object | undefined)}
          onReady={() => (shownKey = focusedEntry(navigationRef.getRootState())?.key)}
          onStateChange={onStateChange}
        >
          <RootNavigator />
        </NavigationContainer>
      </ScreensContext.Provider>
    </SafeAreaProvider>,
  );
  await settle();
  const current = () => {
    const entry = focusedEntry(navigationRef.getRootState());
    return { name: entry?.name ?? '', params: entry?.params };
  };
  return Object.assign(view, { device, opened, current });
}
