/*
 * Runs openings against mounted navigators and compares the navigation state they leave behind.
 * Each row of the table renders a start screen, plays some earlier openings, makes the one under
 * test and checks a reduced picture of the state. The planner is told which stack asks, in place
 * of a real screen, and its action goes to the shared `navigationRef`, so something must be
 * rendered first. The two tests after the table cover the identity of an entry and an opening
 * without a navigator.
 */
import '../../testing/mockServices';
import { act } from '@testing-library/react-native';
import type { NavigationState } from '@react-navigation/native';
import { settle } from '../../testing/harness';
import { renderScreen } from '../../testing/renderScreen';
import { navigationRef, openRoute } from '../openRoute';
import { planOpenRoute } from '../planOpenRoute';
import type { OpenableName, ScreenName, StackId } from '../routes';
import type { SessionDocument } from '../../../services/StorageService';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The cast lets two fields pass for a whole document. Months count from 0, so this is 2 January
 * 2025 in UTC, whatever the machine's time zone.
 */
const session = { id: 'doc-1', createdAt: new Date(Date.UTC(2025, 0, 2)) } as SessionDocument;

type Stack = { name: string; params?: object }[];

/** The root's entries, the tab shown, and each tab stack that has been shown, as names and parameters. */
function shape() {
  // The `!` holds only while a navigator is mounted, so call this after rendering.
  const root = navigationRef.getRootState()!;
  const area = root.routes[root.index];
  const stacks: Record<string, Stack> = {};
  // Route keys are generated, so they are left out; `params` appears only when set, which lets a
  // row write just `{ name: 'home' }`.
  const entries = (state: NavigationState | undefined) => state?.routes.map(({ name, params }) => (params ? { name, params } : { name })) ?? [];
  if (area.name === 'auth') stacks.auth = entries(area.state as NavigationState);
  const tabs = area.name === 'workbench' ? (area.state as NavigationState | undefined) : undefined;
  // A tab that was never shown has no state and so gets no key here. A missing name in `stacks`
  // therefore says that the tab has not been opened since the area was entered.
  for (const tab of tabs?.routes ?? []) if (tab.state) stacks[tab.name] = entries(tab.state as NavigationState);
  return { root: root.routes.map((route) => route.name), tab: tabs ? tabs.routes[tabs.index].name : null, stacks };
}

/** Opens a route as a screen of the stack would, and lets the navigators settle. */
async function openFrom(from: StackId, name: OpenableName, params?: object) {
  const action = planOpenRoute(navigationRef.getRootState(), from, name, params);
  // A null plan stops the test here, naming the route, instead of surfacing later as a puzzling
  // difference in state.
  if (!action) throw new Error(`no action for ${name}`);
  await act(async () => navigationRef.dispatch(action));
  await settle();
}

interface Case {
  what: string;
  start: ScreenName;
  startParams?: object;
  /**
   * Played in order before the opening under test, each with the stack that asks for it.
   */
  before: [StackId, OpenableName, object?][];
  from: StackId;
  open: [OpenableName, object?];
  /**
   * A row may leave out `root` or `tab`, but needs `stacks`, which is also compared in full.
   */
  expected: Partial<ReturnType<typeof shape>>;
}

/**
 * Where a route lands depends on `from`. For `weight` asked from `journalTab`, that stack is tried
 * first and lacks it, then the tabs in bar order, where `homeTab` has it. For `privacy` asked from
 * `auth`, the root is tried before any tab, while `profileTab` finds it in its own stack. In the
 * `preview` row four entries lie above `home`; opening `home` closes them and adds two parameters
 * to the one it already had, making three.
 */
const cases: Case[] = [
  {
    what: '`weight` from the journal: the bar switches to home, `weight` goes on its stack, the journal keeps its entries',
    start: 'home',
    before: [['homeTab', 'journal'], ['journalTab', 'editSession', { session }]],
    from: 'journalTab',
    open: ['weight'],
    expected: {
      tab: 'homeTab',
      stacks: { homeTab: [{ name: 'home' }, { name: 'weight' }], journalTab: [{ name: 'homeJournal' }, { name: 'editSession', params: { session } }] },
    },
  },
  {
    what: '`home` with the backup offer from `preview`: the wizard closes and home holds the new parameter with its old ones',
    start: 'home',
    startParams: { justLoggedIn: true },
    before: [['homeTab', 'weight'], ['homeTab', 'feeling', { weight: 150 }], ['homeTab', 'camera'], ['homeTab', 'preview', { photos: [] }]],
    from: 'homeTab',
    open: ['home', { showGDriveBackupModal: true, source: 'save-session' }],
    expected: {
      tab: 'homeTab',
      stacks: { homeTab: [{ name: 'home', params: { justLoggedIn: true, showGDriveBackupModal: true, source: 'save-session' } }] },
    },
  },
  {
    what: '`editSession` from the journal goes on the journal stack, not on home’s',
    start: 'home',
    before: [['homeTab', 'journal']],
    from: 'journalTab',
    open: ['editSession', { session }],
    expected: { tab: 'journalTab', stacks: { homeTab: [{ name: 'home' }], journalTab: [{ name: 'homeJournal' }, { name: 'editSession', params: { session } }] } },
  },
  {
    what: '`editSession` from insights, whose stack lacks it, goes on the first tab’s stack that has it: home’s',
    start: 'home',
    before: [['homeTab', 'insights']],
    from: 'insightsTab',
    open: ['editSession', { session }],
    expected: { tab: 'homeTab', stacks: { homeTab: [{ name: 'home' }, { name: 'editSession', params: { session } }], insightsTab: [{ name: 'homeInsights' }] } },
  },
  {
    what: 'a tab name shows that tab as it was last left',
    start: 'home',
    before: [['homeTab', 'profile'], ['profileTab', 'settings'], ['profileTab', 'home']],
    from: 'homeTab',
    open: ['profile'],
    expected: { tab: 'profileTab', stacks: { homeTab: [{ name: 'home' }], profileTab: [{ name: 'homeProfile' }, { name: 'settings' }] } },
  },
  {
    what: 'a stack never shown opens as its first route with the route above it',
    start: 'home',
    before: [],
    from: 'homeTab',
    open: ['settings'],
    expected: { tab: 'profileTab', stacks: { homeTab: [{ name: 'home' }], profileTab: [{ name: 'homeProfile' }, { name: 'settings' }] } },
  },
  {
    what: '`privacy` from the settings is the profile stack’s',
    start: 'settings',
    before: [],
    from: 'profileTab',
    open: ['privacy', { readonly: true }],
    expected: { root: ['workbench'], stacks: { profileTab: [{ name: 'homeProfile' }, { name: 'settings' }, { name: 'privacy', params: { readonly: true } }] } },
  },
  {
    what: '`privacy` from sign-up is the root’s',
    start: 'signup',
    before: [],
    from: 'auth',
    open: ['privacy', { source: 'after_signup' }],
    expected: { root: ['privacy'], tab: null, stacks: {} },
  },
  {
    what: '`home` with `justLoggedIn` from a root screen enters the signed-in area on it',
    start: 'privacy',
    before: [],
    from: 'root',
    open: ['home', { justLoggedIn: true }],
    expected: { root: ['workbench'], tab: 'homeTab', stacks: { homeTab: [{ name: 'home', params: { justLoggedIn: true } }] } },
  },
  {
    what: 'a root route from a tab leaves the signed-in area, and the next entry starts fresh on home',
    start: 'home',
    before: [['homeTab', 'journal'], ['journalTab', 'editSession', { session }], ['journalTab', 'offline']],
    from: 'root',
    open: ['home'],
    expected: { root: ['workbench'], tab: 'homeTab', stacks: { homeTab: [{ name: 'home' }] } },
  },
  {
    what: 'a signed-out route that is not the stack’s first opens above onboarding',
    start: 'reset',
    before: [],
    from: 'root',
    open: ['signin'],
    expected: { root: ['auth'], tab: null, stacks: { auth: [{ name: 'onboarding' }, { name: 'signin' }] } },
  },
];

test.each(cases)('$what', async ({ start, startParams, before, from, open, expected }) => {
  await renderScreen(start, startParams as never);
  // One at a time, because each plan is worked out from the state the previous opening left.
  for (const [stack, name, params] of before) await openFrom(stack, name, params);
  await openFrom(from, ...open);
  expect(shape()).toMatchObject(expected);
  // `toMatchObject` lets extra properties through, so an unexpected tab stack or a leftover
  // parameter would pass it; this strict comparison catches both.
  expect(shape().stacks).toEqual(expected.stacks);
});

test('`home` opened while home is shown merges into the same entry, which stays mounted', async () => {
  const view = await renderScreen('home', { justLoggedIn: true });
  // The key identifies the entry itself: a pushed or replaced `home` would carry a new one, even
  // with the same name and parameters.
  const key = navigationRef.getCurrentRoute()?.key;
  await openFrom('homeTab', 'home', { source: 'after_signup' });
  expect(view.current()).toEqual({ name: 'home', params: { justLoggedIn: true, source: 'after_signup' } });
  expect(navigationRef.getCurrentRoute()?.key).toBe(key);
  // Merging parameters into the entry already shown does not count as an opening.
  expect(view.opened).toEqual([]);
});

test('before the navigator is ready nothing is planned, and an opening only says so in the log', async () => {
  // Without a root state the planner returns before it looks at the name, so even a valid route
  // gives null.
  expect(planOpenRoute(undefined, null, 'home')).toBeNull();
  const view = await renderScreen('home');
  // Unmounting leaves `navigationRef` without a ready navigator, so `openRoute` takes its warning
  // path and dispatches nothing.
  view.unmount();
  openRoute('journal');
  expect(view.device.log.text()).toContain('Route journal could not be opened');
});
