import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute, type RouteProp } from '@react-navigation/native';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';
import { colors, elevation, layout, radii } from '../../components/ui/theme';
import { firstRouteOf, type TabName, type WorkbenchParamList } from './routes';

/** Each tab's picture, when it is the one shown and when it is not. */
const PICTURES: Record<TabName, { active: ImageSourcePropType; inactive: ImageSourcePropType }> = {
  homeTab: { active: require('../../assets/img/home-tab-active.png'), inactive: require('../../assets/img/home-tab-inactive.png') },
  journalTab: { active: require('../../assets/img/journal-tab-active.png'), inactive: require('../../assets/img/journal-tab-inactive.png') },
  insightsTab: { active: require('../../assets/img/insights-tab-active.png'), inactive: require('../../assets/img/insights-tab-inactive.png') },
  profileTab: { active: require('../../assets/img/profile-tab-active.png'), inactive: require('../../assets/img/profile-tab-inactive.png') },
};

/** The bar shows only while the tab's stack shows its first route (a stack not yet shown will open on it). */
export function tabBarShown(tab: TabName, focusedRoute: string | undefined): boolean {
  return (focusedRoute ?? firstRouteOf(tab)) === firstRouteOf(tab);
}

/** A tab's options: its picture alone, its spoken label, and the bar over the screens, hidden off first routes. */
export function tabOptions(route: RouteProp<WorkbenchParamList, TabName>, label: string, bottomInset: number): BottomTabNavigationOptions {
  const tab = route.name;
  const shown = tabBarShown(tab, getFocusedRouteNameFromRoute(route));
  return {
    headerShown: false,
    tabBarShowLabel: false,
    tabBarAccessibilityLabel: label,
    tabBarButtonTestID: `tab-${label.toLowerCase()}`,
    tabBarIcon: ({ focused }) => <Image source={focused ? PICTURES[tab].active : PICTURES[tab].inactive} style={styles.picture} />,
    tabBarStyle: [styles.bar, { height: layout.tabBarHeight + bottomInset }, !shown && styles.hidden],
  };
}

const styles = StyleSheet.create({
  // Over the bottom of the screens, which keep their whole height.
  bar: {
    position: 'absolute',
    borderTopWidth: 0,
    borderTopLeftRadius: radii.sheet,
    borderTopRightRadius: radii.sheet,
    backgroundColor: colors.background,
    ...elevation.bar,
  },
  hidden: { display: 'none' },
  picture: { width: 47, height: 40 },
});
