/*
 * Checks the pure functions that turn stored setting texts into row values and display strings.
 * Plain objects and fixed dates go in, so no storage or platform needs mocking. The first table
 * covers how stored texts are read, the rest how values are worded.
 */
import { clockText, reminderTimeText, reportProblemUrl, settingsFromStored, versionText } from '../settingsModel';

describe('the rows from the stored settings', () => {
  // Matching is exact: 'TRUE' is not 'true', so it reads as off, while '6' and 'stone' fall back
  // to '8' and 'lbs'.
  test.each([
    ['nothing stored', {}, { cameraShapeShadow: false, picturesPerSession: '8', weightUnits: 'lbs', connectToFitnessApp: false }],
    ['the stored choices', { CameraShapeShadow: 'true', PicturesPerSession: '4', WeightUnits: 'kg' }, { cameraShapeShadow: true, picturesPerSession: '4', weightUnits: 'kg' }],
    ['odd values show what the app uses', { CameraSounds: 'TRUE', PicturesPerSession: '6', WeightUnits: 'stone' }, { cameraSounds: false, picturesPerSession: '8', weightUnits: 'lbs' }],
    ['the health store connected but never set up', { ConnectToFitnessApp: 'true' }, { connectToFitnessApp: false }],
    ['the health store connected and set up', { ConnectToFitnessApp: 'true', isSyncYourWeightInitialized: 'true' }, { connectToFitnessApp: true }],
    ['the health store set up but disconnected', { ConnectToFitnessApp: 'false', isSyncYourWeightInitialized: 'true' }, { connectToFitnessApp: false }],
  ])('%s', (_case, stored, expected) => {
    // Only the fields named in a case are compared; the other rows may hold anything.
    expect(settingsFromStored(stored)).toMatchObject(expected);
  });
});

describe('the texts of the rows', () => {
  // Months count from zero, so this is 10 March, 09:00 local time.
  const now = new Date(2026, 2, 10, 9, 0);
  test.each([
    ['a stored evening time', 'Wed Mar 11 2026 19:30:00 GMT-0400', '07:30 pm'],
    ['noon', 'Wed Mar 11 2026 12:05:00 GMT-0400', '12:05 pm'],
    ['midnight', 'Wed Mar 11 2026 00:00:00 GMT-0400', '12:00 am'],
    ['nothing stored: the reminder\'s own hour', null, '08:00 am'],
    ['an unreadable text: the reminder\'s own hour', 'soon', '08:00 am'],
  ])('reminder time, %s', (_case, stored, text) => {
    expect(reminderTimeText(stored, now)).toBe(text);
  });

  test('clock text and version', () => {
    expect(clockText(new Date(2026, 0, 1, 7, 9))).toBe('07:09 am');
    expect(versionText('2.0.2', '2.0.2')).toBe('2.0.2 (2.0.2)');
    // A null installed version becomes 'unknown'.
    expect(versionText('2.0.2', null)).toBe('2.0.2 (unknown)');
  });

  test('the problem report\'s subject is percent-encoded', () => {
    // Spaces must become %20; the address goes in unencoded.
    expect(reportProblemUrl('help@quorvel.example')).toBe('mailto:help@quorvel.example?subject=I%20have%20a%20problem%20with%20Quorvel');
  });
});
