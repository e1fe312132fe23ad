/*
 * Times the journal's load together with the choice of the first session to show, against a direct
 * read of the same sessions, and checks how it grows. A further test times only the choosing of
 * days, on data loaded beforehand, to show that its cost does not depend on the number of
 * sessions.
 */
import { showSession, shownIndex } from '../lib/journalModel';
import { setPlatform } from '../platform';
import type { TestPlatform } from '../platform/test/createTestPlatform';
import { loadJournal, type JournalData } from '../services/journalLoad';
import { compareToFloor } from './measure';
import { deviceWithSessions, readSessionsDirectly } from './sessionTableFixture';

/** The journal's load and the session it shows first. */
const load = (device: TestPlatform) => async () => {
  setPlatform(device.platform);
  const data = await loadJournal();
  return showSession(data.sessions, data.strip, shownIndex(data.sessions, undefined));
};

/** A drag over 1,000 rows of the scrubber, ten times: each row's day chosen in turn. */
const dayChoices = (data: JournalData) => async () => {
  // The photo counts are summed and returned, so each choice's result is used.
  let shown = 0;
  for (let pass = 0; pass < 10; pass++) {
    // A row's `index` leads from the strip to its session. The loop needs at least 1,000 rows, and
    // makes 10,000 choices whatever the size of the data.
    for (let row = 0; row < 1000; row++) shown += showSession(data.sessions, data.strip, data.strip[row].index).existSelectedSessionPhotos.length;
  }
  return shown;
};

it('the journal load over 1,000 sessions of 8 photos against one SELECT, the parsing, one listing and one sort', async () => {
  const device = await deviceWithSessions(1000);
  const ratio = await compareToFloor('journalLoad-1000', 2, { work: load(device), floor: () => readSessionsDirectly(device) });
  expect(ratio).toBeLessThanOrEqual(2);
});

it('the journal load grows no faster than the number of sessions, 1,000 to 10,000', async () => {
  const small = await deviceWithSessions(1000);
  const large = await deviceWithSessions(10_000);
  const growth = await compareToFloor('journalLoad-growth-1000-to-10000', 1.5, { work: load(large), floor: load(small), scale: 10 }, 5);
  expect(growth).toBeLessThanOrEqual(1.5);
});

it('a day choice costs the same at 1,000 and at 10,000 sessions', async () => {
  const small = await deviceWithSessions(1000);
  // Each device has to be the platform while its own journal loads. The choices afterwards work on
  // the loaded data alone and need no switch.
  setPlatform(small.platform);
  const smallData = await loadJournal();
  const large = await deviceWithSessions(10_000);
  setPlatform(large.platform);
  const largeData = await loadJournal();
  // No `scale` here: both sides make the same 10,000 choices, so the times themselves should be
  // close.
  const ratio = await compareToFloor('journalDayChoice-10000-vs-1000', 1.5, { work: dayChoices(largeData), floor: dayChoices(smallData) });
  expect(ratio).toBeLessThanOrEqual(1.5);
});
