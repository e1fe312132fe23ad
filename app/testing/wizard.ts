import type { NavigationState } from '@react-navigation/native';
import type { TestPlatform, TestPlatformOptions } from '../../platform/test/createTestPlatform';
import { navigationRef } from '../navigation/openRoute';
import { newDevice } from './harness';

/* Steps the capture wizard's screen tests share. */

/** The phones every capture screen is tried on. */
export const PHONES: readonly [string, TestPlatformOptions][] = [
  ['Android', { os: 'android' }],
  ['iPhone', { os: 'ios' }],
  ['iPad', { pad: true }],
];

/** A device of the kind with a user signed in. */
export async function signedInPhone(options: TestPlatformOptions): Promise<TestPlatform> {
  const device = await newDevice(options);
  await device.platform.auth.signUp('ada@quorvel.test', 'secret1');
  return device;
}

/** The names of the analytics events sent so far. */
export function eventNames(device: TestPlatform): string[] {
  return device.analytics.events.map((event) => event.name);
}

/** The routes of the home tab's stack, bottom first. */
export function homeStack(): string[] {
  const root = navigationRef.getRootState();
  const tabs = root?.routes[root.index].state as NavigationState | undefined;
  const home = tabs?.routes.find((route) => route.name === 'homeTab')?.state as NavigationState | undefined;
  return home?.routes.map((route) => route.name) ?? [];
}

export { RULER_ITEM, dragRuler, layOutRuler, scrollRuler, touchRuler } from '../../components/testing/rulerEvents';
