import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Header } from '../components/ui/Header';
import { ListItem } from '../components/ui/ListItem';
import { Screen } from '../components/ui/Screen';
import { Text } from '../components/ui/Text';
import { useOpenRoute, type OpenArgs } from '../app/navigation/openRoute';
import type { ParamsOf, ScreenName } from '../app/navigation/routes';

/** Routes that cannot be opened without parameters, which a stand-in has none to give. */
type NeedsParams = { [R in ScreenName]: undefined extends ParamsOf<R> ? never : R }[ScreenName];
const NEEDS_PARAMS: readonly string[] = ['editSession', 'details', 'shareReport'] satisfies NeedsParams[];

/**
 * A screen not built yet: its route's name, and a back control where there is something to go
 * back to. On a stack's first route, the stack's other routes, each opening its stand-in.
 */
export function StandInScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  const openRoute = useOpenRoute();
  // Asked again at each focus: what lies behind may have changed (the tabs visited meanwhile).
  const [canGoBack, setCanGoBack] = useState(false);
  useFocusEffect(useCallback(() => setCanGoBack(navigation.canGoBack()), [navigation]));
  const { routeNames } = navigation.getState() ?? { routeNames: [] };
  const first = routeNames[0] === route.name;
  const inTabs = navigation.getParent()?.getState()?.type === 'tab';
  const others = first ? routeNames.filter((name) => name !== route.name && !NEEDS_PARAMS.includes(name)) : [];
  return (
    <Screen preset={inTabs && first ? 'tab' : 'form'} testID={route.name}>
      <Header title={route.name} back={canGoBack} />
      <Text color="textMuted">This screen is not built yet.</Text>
      {others.map((name) => (
        <ListItem key={name} title={name} onPress={() => openRoute(...([name] as unknown as OpenArgs<ScreenName>))} testID={`open-${name}`} />
      ))}
    </Screen>
  );
}
