/*
 * Checks that a reminder becomes the right set of scheduled notifications, and that rescheduling
 * or cancelling it leaves other reminders alone. The library is played by one object that keeps
 * the scheduled requests in a list and remembers the handler it was given. The clock is fixed in
 * the scheduling tests, because the plan depends on where the first due time lies relative to now.
 */
import { expoNotifications } from '../expoNotifications';

interface Request {
  identifier: string;
  trigger: Record<string, unknown>;
  content: Record<string, unknown>;
}

const mockLib: {
  scheduled: Request[];
  handler: null | { handleNotification: (n: unknown) => Promise<unknown> };
  [name: string]: unknown;
} = {
  SchedulableTriggerInputTypes: { DAILY: 'daily', WEEKLY: 'weekly', DATE: 'date' },
  AndroidImportance: { HIGH: 6 },
  AndroidNotificationPriority: { HIGH: 'high' },
  scheduled: [],
  handler: null,
  getAllScheduledNotificationsAsync: jest.fn(async () => mockLib.scheduled.map((s: Request) => ({ identifier: s.identifier }))),
  cancelScheduledNotificationAsync: jest.fn(async (id: string) => {
    // Assigns a new list and leaves the old one as it was, so a caller going through an earlier
    // list is not disturbed by the removal.
    mockLib.scheduled = mockLib.scheduled.filter((s: Request) => s.identifier !== id);
  }),
  scheduleNotificationAsync: jest.fn(async (request: Request) => {
    mockLib.scheduled.push(request);
    return request.identifier;
  }),
  setNotificationHandler: jest.fn((handler: typeof mockLib.handler) => {
    mockLib.handler = handler;
  }),
  addNotificationResponseReceivedListener: jest.fn(),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
};
// The factory reads mockLib when the library is first required. The adapter must therefore not
// require it while it is itself being imported, since the constant above has no value yet at that
// time.
jest.mock('expo-notifications', () => mockLib);

const reminder = (date: Date) => ({
  id: '1',
  title: 'Register Your Progress',
  message: 'Just a friendly reminder',
  repeatType: 'day' as const,
  date,
  playSound: true,
  importance: 'high' as const,
  channelId: 'Quorvel',
  largeIcon: '',
});

beforeEach(() => {
  // '1:w2' is a piece of an earlier plan for the reminder under test and has to go; '2' belongs to
  // another reminder and has to stay.
  mockLib.scheduled = [{ identifier: '1:w2', trigger: {}, content: {} }, { identifier: '2', trigger: {}, content: {} }];
  // Fakes Date, which setSystemTime needs, while setImmediate and nextTick stay real.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => jest.useRealTimers());

describe('the phone notifications adapter', () => {
  it('replaces what was planned for the id with a daily repeat on the channel when the time has passed today', async () => {
    jest.setSystemTime(new Date(2025, 2, 10, 10, 0));
    await expoNotifications.schedule(reminder(new Date(2025, 2, 11, 8, 0)));
    // The order shows that the old piece was cancelled and the new request added behind '2'.
    expect(mockLib.scheduled.map((s) => s.identifier)).toEqual(['2', '1']);
    expect(mockLib.scheduled[1]).toEqual({
      identifier: '1',
      content: { title: 'Register Your Progress', body: 'Just a friendly reminder', sound: 'default', priority: 'high' },
      trigger: { type: 'daily', hour: 8, minute: 0, channelId: 'Quorvel' },
    });
  });

  it('schedules the next occurrence later today as the same daily repeat', async () => {
    jest.setSystemTime(new Date(2025, 2, 10, 10, 0));
    await expoNotifications.schedule(reminder(new Date(2025, 2, 10, 20, 30)));
    // At 10:00 the next 20:30 is today's, which is also the first due time, so one daily trigger
    // is enough.
    expect(mockLib.scheduled.filter((s) => s.identifier.startsWith('1')).map((s) => s.trigger)).toEqual([
      { type: 'daily', hour: 20, minute: 30, channelId: 'Quorvel' },
    ]);
  });

  it('plans around today when the first due time is after the next occurrence, and cancels all of it by id', async () => {
    jest.setSystemTime(new Date(2025, 2, 10, 10, 0));
    // Due on the 11th at 20:30 while today's 20:30 is still ahead: a plain daily trigger would
    // fire a day early.
    await expoNotifications.schedule(reminder(new Date(2025, 2, 11, 20, 30)));
    const mine = mockLib.scheduled.filter((s) => s.identifier.startsWith('1:'));
    // Six weekly triggers alone would not cover today's weekday, so there must be dated ones
    // besides.
    expect(mine.length).toBeGreaterThan(6);
    expect(mine.every((s) => s.trigger.channelId === 'Quorvel')).toBe(true);
    // Weekday 2 is Monday, and 10 March 2025 is one. A weekly Monday trigger would fire this
    // evening.
    expect(mine.some((s) => s.trigger.type === 'weekly' && s.trigger.weekday === 2)).toBe(false);
    await expoNotifications.cancel('1');
    // Cancelling takes the plain id, yet removes the pieces whose identifiers only start with
    // '1:'.
    expect(mockLib.scheduled.map((s) => s.identifier)).toEqual(['2']);
  });

  it('shows nothing for a notification delivered while the app runs', async () => {
    const onNotification = jest.fn(() => 'noData' as const);
    await expoNotifications.configure({
      onNotification,
      permissions: { alert: true, badge: true, sound: true },
      popInitialNotification: true,
      requestPermissions: true,
    });
    expect(mockLib.requestPermissionsAsync).toHaveBeenCalledWith({ ios: { allowAlert: true, allowBadge: true, allowSound: true } });
    // The handler is set by configure, so this call works only after it. The app is told of the
    // notification, with userInteraction false, while the system is told to show and play nothing.
    const behaviour = await mockLib.handler!.handleNotification({ request: { identifier: '1', content: { title: 't', body: 'b' } } });
    expect(behaviour).toMatchObject({ shouldShowBanner: false, shouldShowList: false, shouldPlaySound: false });
    expect(onNotification).toHaveBeenCalledWith({ id: '1', title: 't', message: 'b', userInteraction: false });
  });
});
