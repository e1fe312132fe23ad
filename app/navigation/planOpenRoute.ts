import { CommonActions, type NavigationAction, type NavigationState, type PartialRoute, type Route } from '@react-navigation/native';
import {
  ROOT_SCREENS,
  STACK_ROUTES,
  TAB_OF_NAME,
  TABS,
  firstRouteOf,
  type AreaRoute,
  type AreaStack,
  type OpenableName,
  type StackId,
  type TabName,
} from './routes';

type Params = object | undefined;
type Entry = PartialRoute<Route<string, object | undefined>>;

const TAB_ORDER: readonly TabName[] = TABS.map((tab) => tab.name);
const isTab = (stack: StackId): stack is TabName => (TAB_ORDER as readonly string[]).includes(stack);
const isTabNameOpened = (name: string): name is keyof typeof TAB_OF_NAME => name in TAB_OF_NAME;
const isAreaRoute = (name: string): name is AreaRoute => name === 'auth' || name === 'workbench';

/** Whether the stack holds a route of that name. */
function holds(stack: StackId, name: string): boolean {
  const routes: readonly string[] = stack === 'root' ? ROOT_SCREENS : STACK_ROUTES[stack];
  return routes.includes(name);
}

/** The root route whose navigator is the stack. */
const areaOf = (stack: AreaStack): AreaRoute => (stack === 'auth' ? 'auth' : 'workbench');

/** The root's shown route, and the state of its navigator when it has been shown. */
function shownArea(root: NavigationState) {
  return root.routes[root.index];
}

/** The stack the user sees: the root's, the signed-out stack, or the shown tab's. */
export function focusedStack(root: NavigationState): StackId {
  const shown = shownArea(root);
  if (shown.name === 'auth') return 'auth';
  if (shown.name !== 'workbench') return 'root';
  const tabs = shown.state;
  return tabs?.index !== undefined ? (tabs.routes[tabs.index].name as TabName) : 'homeTab';
}

/** The stack whose entries hold the route of that key, or null when no entry has it. */
export function stackOfRoute(root: NavigationState, key: string): StackId | null {
  if (root.routes.some((route) => route.key === key)) return 'root';
  for (const area of root.routes) {
    if (area.name === 'auth' && area.state?.routes.some((route) => route.key === key)) return 'auth';
    for (const tab of area.name === 'workbench' ? (area.state?.routes ?? []) : []) {
      if (tab.state?.routes.some((route) => route.key === key)) return tab.name as TabName;
    }
  }
  return null;
}

/**
 * Where a route of that name lives, seen from a stack: its own stack; from a tab's stack, the
 * other tabs' stacks in the order of the bar; the root; then the signed-out stack and the tabs'
 * stacks (so `privacy` from a signed-out screen is the root's, from the settings the profile tab's).
 */
export function stackHolding(name: string, from: StackId): StackId | null {
  const order: StackId[] = [from, ...(isTab(from) ? TAB_ORDER : []), 'root', 'auth', ...TAB_ORDER];
  return order.find((stack) => holds(stack, name)) ?? null;
}

/** The entries a stack never shown opens with: its first route, then the route when it is another. */
function freshEntries(stack: AreaStack, name: string, params: Params): Entry[] {
  const first = firstRouteOf(stack);
  return name === first ? [{ name, params }] : [{ name: first }, { name, params }];
}

/** The root holding one area, opened on the given state of its navigator (fresh on its first route without one). */
function resetRootTo(name: string, params?: Params, state?: { routes: Entry[]; index?: number }): NavigationAction {
  const route = { name, ...(params !== undefined ? { params } : {}), ...(state ? { state } : {}) };
  return CommonActions.reset({ index: 0, routes: [route] });
}

/** Opens a route in an area's stack: returned to with merged parameters when an entry holds it, else pushed. */
function openInStack(root: NavigationState, stack: AreaStack, name: string, params: Params): NavigationAction {
  const area = areaOf(stack);
  if (shownArea(root).name !== area) {
    const entries = freshEntries(stack, name, params);
    const inStack = { routes: entries, index: entries.length - 1 };
    return stack === 'auth' ? resetRootTo('auth', undefined, inStack) : resetRootTo('workbench', undefined, { routes: [{ name: stack, state: inStack }] });
  }
  // A stack never shown opens on its first route with the route above it (`initial: false`).
  const inStack = { screen: name, params, pop: true, merge: true, initial: false };
  return CommonActions.navigate(area, stack === 'auth' ? inStack : { screen: stack, params: inStack });
}

/** Shows a tab as it was last left, entering the signed-in area first when it is not shown. */
function openTab(root: NavigationState, tab: TabName): NavigationAction {
  if (shownArea(root).name !== 'workbench') return resetRootTo('workbench', undefined, { routes: [{ name: tab }] });
  return CommonActions.navigate('workbench', { screen: tab });
}

/**
 * The one action that opens a route by name, or null while the navigator is not ready (or for a
 * name no stack holds). `from` is the stack of the screen that asks; null for the focused one.
 * - A route of a stack returns to the last entry of that name, closing the entries above it and
 *   merging the parameters into it, or is pushed; a tab's stack is switched to first, and a stack
 *   never shown opens as its first route with the route above it.
 * - A root route, or an area, replaces the whole root: leaving the signed-in area drops its state,
 *   and an area is entered fresh on its first route.
 * - `journal`, `insights` and `profile` (or a tab's own name) show that tab as it was last left.
 */
export function planOpenRoute(root: NavigationState | undefined, from: StackId | null, name: OpenableName, params?: Params): NavigationAction | null {
  if (!root) return null;
  if (isTabNameOpened(name)) return openTab(root, TAB_OF_NAME[name]);
  if (isTab(name as StackId)) return openTab(root, name as TabName);
  if (isAreaRoute(name)) return resetRootTo(name);
  const stack = stackHolding(name, from ?? focusedStack(root));
  if (!stack) return null;
  if (stack === 'root') return resetRootTo(name, params);
  return openInStack(root, stack, name, params);
}
