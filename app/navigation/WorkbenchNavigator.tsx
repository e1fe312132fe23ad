import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { createAreaStack } from './AreaStack';
import { TABS, type TabName, type WorkbenchParamList } from './routes';
import { SIGNED_IN_SCREENS } from './signedInScreens';
import { tabOptions } from './tabBar';

const Tabs = createBottomTabNavigator<WorkbenchParamList>();

/** Each tab's stack. In the home tab the swipe back is off: the capture wizard is left by its own controls. */
const TAB_STACKS: Record<TabName, ReturnType<typeof createAreaStack>> = {
  homeTab: createAreaStack('homeTab', SIGNED_IN_SCREENS, { gestureEnabled: false }),
  journalTab: createAreaStack('journalTab', SIGNED_IN_SCREENS),
  insightsTab: createAreaStack('insightsTab', SIGNED_IN_SCREENS),
  profileTab: createAreaStack('profileTab', SIGNED_IN_SCREENS),
};

const LABELS: Record<TabName, string> = Object.fromEntries(TABS.map((tab) => [tab.name, tab.label])) as Record<TabName, string>;

/**
 * The signed-in area: a bar over four stacks, entered on home. Back on a stack's first route
 * returns to the tab shown before, through the visits in turn (a tab visited again is listed once).
 */
export function WorkbenchNavigator() {
  const { bottom } = useSafeAreaInsets();
  return (
    <Tabs.Navigator initialRouteName="homeTab" backBehavior="history" screenOptions={({ route }) => tabOptions(route, LABELS[route.name], bottom)}>
      {TABS.map(({ name }) => (
        <Tabs.Screen key={name} name={name} component={TAB_STACKS[name]} />
      ))}
    </Tabs.Navigator>
  );
}
