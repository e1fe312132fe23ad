import '../../testing/mockServices';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Image, StyleSheet } from 'react-native';
import { settle, systemBack } from '../../testing/harness';
import { renderScreen, type RenderedScreen } from '../../testing/renderScreen';
import { StandInScreen } from '../../../screens/StandInScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const LABELS = ['Home', 'Journal', 'Insights', 'Profile'];
/** Home as a stand-in, whose list of its stack's routes opens them. */
const HOME_STAND_IN = { home: () => StandInScreen };
/**
 * Hidden elements are included so that the button is still found while the bar is hidden;
 * otherwise a "not visible" check would fail at the lookup.
 */
const tab = (label: string) => screen.getByLabelText(label, { includeHiddenElements: true });

/** Whether nothing above the node is drawn see-through (a tab keeps both pictures and fades one out). */
function opaque(node: ReactTestInstance | null): boolean {
  // Only an opacity of exactly 0 counts, on the node or any ancestor; a node without a style
  // passes.
  for (let at = node; at; at = at.parent) if (StyleSheet.flatten(at.props.style)?.opacity === 0) return false;
  return true;
}

/** The picture files the bar shows, left to right. */
function barPictures() {
  return LABELS.map((label) => {
    // Two opaque pictures in one tab would come out joined by a space, and none as an empty
    // string, so either fails the comparison.
    const shown = tab(label).findAll((node) => node.type === Image && opaque(node), { deep: true });
    return shown.map((picture) => (picture.props.source as { testUri?: string }).testUri?.replace(/.*\//, '')).join(' ');
  });
}

/** Presses the system back until the system takes it (at most ten times): the route shown after each press the app took. */
async function backUntilLeft(view: RenderedScreen) {
  const shown: string[] = [];
  // The press is made in the loop's condition, so the refused press that ends the loop adds no
  // name.
  for (let press = 0; press < 10 && (await systemBack()); press++) shown.push(view.current().name);
  return shown;
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

test('the bar shows its four pictures on home, is hidden on `camera` and `goal`, and shows again back on home', async () => {
  const view = await renderScreen('home', undefined, { screens: HOME_STAND_IN });
  for (const label of LABELS) expect(tab(label)).toBeVisible();
  expect(barPictures()).toEqual(['home-tab-active.png', 'journal-tab-inactive.png', 'insights-tab-inactive.png', 'profile-tab-inactive.png']);

  await press('open-camera');
  expect(screen.getByTestId('camera')).toBeTruthy();
  expect(tab('Home')).not.toBeVisible();
  expect(await systemBack()).toBe(true);
  expect(tab('Home')).toBeVisible();

  await press('open-goal');
  expect(tab('Home')).not.toBeVisible();
  await press('back');
  expect(view.current().name).toBe('home');
  expect(tab('Home')).toBeVisible();
  // Going back is recorded too, which is why `home` follows both `camera` and `goal`.
  expect(view.opened.map((route) => route.name)).toEqual(['camera', 'home', 'goal', 'home']);
});

test('tabs visited home, profile, journal: back on the journal shows profile, then home, then leaves the app to the system', async () => {
  const view = await renderScreen('home', undefined, { screens: HOME_STAND_IN });
  fireEvent.press(tab('Profile'));
  await settle();
  fireEvent.press(tab('Journal'));
  await settle();
  expect(barPictures()).toEqual(['home-tab-inactive.png', 'journal-tab-active.png', 'insights-tab-inactive.png', 'profile-tab-inactive.png']);
  expect(view.current().name).toBe('homeJournal');

  expect(await backUntilLeft(view)).toEqual(['homeProfile', 'home']);
  expect(view.current().name).toBe('home');
});

test('a tab visited again is listed once in the history, and a stack keeps its entries while another tab is shown', async () => {
  const view = await renderScreen('home', undefined, { screens: HOME_STAND_IN });
  fireEvent.press(tab('Profile'));
  await settle();
  await press('open-settings');
  fireEvent.press(tab('Journal'));
  await settle();
  fireEvent.press(tab('Profile'));
  await settle();
  expect(view.current().name).toBe('settings');
  // After the second visit the history is home, journal, profile. The first back only closes
  // `settings` inside the profile stack, and the next two change tabs. Were profile listed twice,
  // `homeProfile` would show again between the journal and home.
  expect(await backUntilLeft(view)).toEqual(['homeProfile', 'homeJournal', 'home']);
});
