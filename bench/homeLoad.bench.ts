/*
 * Times the loading of the home data against reading the same sessions directly, then the load at
 * 10,000 sessions against the load at 1,000.
 */
import { setPlatform } from '../platform';
import type { TestPlatform } from '../platform/test/createTestPlatform';
import { loadHomeData } from '../services/homeModel';
import { compareToFloor } from './measure';
import { deviceWithSessions, readSessionsDirectly } from './sessionTableFixture';

/**
 * Sets the platform on each run, not once, because the growth test alternates between two devices
 * and the load takes no device argument.
 */
const on = (device: TestPlatform) => () => {
  setPlatform(device.platform);
  return loadHomeData([]);
};

it('the home load over 1,000 sessions of 8 photos against one SELECT, the parsing, one listing and one sort', async () => {
  const device = await deviceWithSessions(1000);
  const ratio = await compareToFloor('homeLoad-1000', 1.5, { work: on(device), floor: () => readSessionsDirectly(device) });
  expect(ratio).toBeLessThanOrEqual(1.5);
});

it('the home load grows no faster than the number of sessions, 1,000 to 10,000', async () => {
  const small = await deviceWithSessions(1000);
  const large = await deviceWithSessions(10_000);
  // Here the small load is the floor, and `scale` accounts for ten times the sessions: if 1,000
  // take 20 ms, 10,000 may take 300 ms, not 30.
  const growth = await compareToFloor('homeLoad-growth-1000-to-10000', 1.5, { work: on(large), floor: on(small), scale: 10 }, 5);
  expect(growth).toBeLessThanOrEqual(1.5);
});
