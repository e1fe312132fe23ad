/*
 * Follows the daily reminder from the calculation of its next due time to the schedule handed to
 * the notification adapter, in whatever time zone the tests run. The clock is faked and starts
 * each test on 10 March 2025 at 10:00. Each test also gets a new platform and a new service, then
 * reads the stored date, the scheduled reminders and the ordered list of adapter calls. One block
 * replays 14 daily openings and works out which reminders would have been delivered, and the last
 * covers the set-up.
 */
import { setPlatform } from '../../platform';
import { createTestPlatform, type TestPlatform } from '../../platform/test/createTestPlatform';
import {
  CHANNEL_ID,
  NotificationService,
  REMINDER_ID,
  REMINDER_MESSAGE,
  REMINDER_TITLE,
} from '../NotificationService';
import { reminderDueTime } from '../../lib/reminderDueTime';
import { Utils } from '../../lib/Utils';

let device: TestPlatform;
let service: NotificationService;

/** A local time on 10 March 2025 (a Monday), in the zone the test runs in. */
const local = (hours: number, minutes = 0) => new Date(2025, 2, 10, hours, minutes, 0, 0);
const todayAt = (hours: number, minutes = 0) => new Date(2025, 2, 10, hours, minutes, 0, 0);
/**
 * Takes seconds too, because a kept time such as 07:15:09 must keep them when it moves to the next
 * day.
 */
const tomorrowAt = (hours: number, minutes = 0, seconds = 0) => new Date(2025, 2, 11, hours, minutes, seconds, 0);

beforeEach(async () => {
  // flush waits on setImmediate, so that one must stay real: no test here advances the fake
  // timers, and a faked setImmediate would leave flush waiting forever.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  jest.setSystemTime(local(10));
  device = await createTestPlatform();
  setPlatform(device.platform);
  service = new NotificationService();
});
afterEach(() => jest.useRealTimers());

async function flush() {
  // Gives work that was started without being awaited ten turns of the event loop to settle. A
  // longer chain of asynchronous steps may need a higher count.
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

describe('the due time', () => {
  it.each([
    ['nothing stored', null, tomorrowAt(8)],
    ['an unreadable value', 'soon', tomorrowAt(8)],
    ['20:30 chosen at 10:00', Utils.formatDateTimeText(local(20, 30)), todayAt(20, 30)],
    ['20:30 of some earlier day', Utils.formatDateTimeText(new Date(2024, 11, 1, 20, 30)), todayAt(20, 30)],
    ['07:15 of some earlier day', Utils.formatDateTimeText(new Date(2024, 11, 1, 7, 15, 9)), tomorrowAt(7, 15, 9)],
    ['the very time it is now', Utils.formatDateTimeText(local(10)), tomorrowAt(10)],
  ])('is the next occurrence of the kept time of day for %s, at 10:00', (_what, stored, due) => {
    // Only the time of day of the stored date counts. At 10:00 on 10 March, 20:30 from 1 December
    // is still ahead and gives 10 March 20:30, while 07:15:09 has passed and gives 11 March
    // 07:15:09. A time equal to now counts as passed, and a missing or unreadable value falls back
    // to 08:00.
    expect(reminderDueTime(stored, local(10))).toEqual(due);
  });

  it('is today at 08:00 when nothing is stored and the app opens before then', () => {
    expect(reminderDueTime(null, local(7, 59))).toEqual(todayAt(8));
  });

  it('reads a time written in another zone as the instant it names', () => {
    // 20:00 at GMT+0100 is 19:00 UTC; this device shows that instant in its own zone.
    const instant = new Date(Date.UTC(2025, 0, 10, 19, 0, 0));
    // The clock stands at 23:59 so that the kept time has passed in whichever zone the test runs,
    // and the answer is tomorrow. In UTC the stored text reads as 19:00 and in New York as 14:00.
    const due = reminderDueTime('Fri Jan 10 2025 20:00:00 GMT+0100', local(23, 59));
    expect(due).toEqual(tomorrowAt(instant.getHours(), instant.getMinutes()));
  });

  it('moves to tomorrow late in the evening, across the end of a month', () => {
    // Months count from 0, so this goes from 31 March 23:59 to 1 April 08:00.
    expect(reminderDueTime(null, new Date(2025, 2, 31, 23, 59))).toEqual(new Date(2025, 3, 1, 8, 0, 0, 0));
  });
});

describe('dailyReminders', () => {
  it('on a fresh install writes tomorrow 08:00 and schedules the reminder daily on the channel, made first', async () => {
    await service.dailyReminders();
    await flush();
    const stored = device.keyValue.values.get('DailyRemindersDate');
    // The offset is left open so the test passes in any zone, but the end anchor allows no zone
    // name after it.
    expect(stored).toMatch(/^Tue Mar 11 2025 08:00:00 GMT[+-]\d{4}$/);
    expect(Utils.parseDateText(stored)).toEqual(tomorrowAt(8));
    expect(device.notifications.scheduled.get(REMINDER_ID)).toEqual({
      id: REMINDER_ID,
      title: REMINDER_TITLE,
      message: REMINDER_MESSAGE,
      repeatType: 'day',
      date: tomorrowAt(8),
      playSound: true,
      importance: 'high',
      channelId: CHANNEL_ID,
      largeIcon: '',
    });
    // The order matters: the old reminder goes before the new one is set, and Android shows a
    // notification only on a channel that already exists.
    expect(device.notifications.calls).toEqual(['cancel 1', `createChannel ${CHANNEL_ID}`, 'schedule 1']);
  });

  it('makes the channel once per process, and cancels before every new schedule', async () => {
    await service.dailyReminders();
    await device.keyValue.setItem('DailyRemindersDate', Utils.formatDateTimeText(local(20, 30)));
    await service.dailyReminders();
    await flush();
    expect(device.notifications.calls).toEqual(['cancel 1', 'createChannel Quorvel', 'schedule 1', 'cancel 1', 'schedule 1']);
    // 20:30 was stored between the two runs and is still ahead of 10:00, so the reminder moves
    // from tomorrow 08:00 to today.
    expect(device.notifications.scheduled.get(REMINDER_ID)?.date).toEqual(todayAt(20, 30));
  });

  it('with the switch off cancels the reminder, schedules nothing and still moves the time to its next occurrence', async () => {
    await service.dailyReminders();
    await flush();
    await device.keyValue.setItem('DailyReminders', 'false');
    await device.keyValue.setItem('DailyRemindersDate', Utils.formatDateTimeText(new Date(2025, 0, 2, 21, 45)));
    await service.dailyReminders();
    await flush();
    expect(device.notifications.scheduled.size).toBe(0);
    // The stored date moves from 2 January 21:45 to 10 March 21:45 even though no reminder is
    // scheduled.
    expect(Utils.parseDateText(device.keyValue.values.get('DailyRemindersDate'))).toEqual(todayAt(21, 45));
  });

  it('gives the same schedule when two callers reschedule at once', async () => {
    await Promise.all([service.dailyReminders(), service.dailyReminders()]);
    await flush();
    // Both runs schedule under the same id, so the later one replaces the earlier and the user
    // does not get two reminders.
    expect([...device.notifications.scheduled.keys()]).toEqual([REMINDER_ID]);
    expect(device.notifications.scheduled.get(REMINDER_ID)?.date).toEqual(tomorrowAt(8));
  });

  it('logs a failed schedule and tries the channel again next time', async () => {
    device.faults.failNext('notifications.createChannel', new Error('no channel'));
    await service.dailyReminders();
    await flush();
    expect(device.notifications.scheduled.size).toBe(0);
    expect(device.log.text()).toContain('no channel');
    // The first call resolved although the channel failed, and only the log shows it. A failed
    // attempt must not be remembered as a made channel, or this second call would skip making it.
    await service.dailyReminders();
    await flush();
    expect(device.notifications.scheduled.has(REMINDER_ID)).toBe(true);
  });
});

/** The deliveries of a reminder due first at `date` and then daily, after `from` and before `to`. */
function deliveriesBetween(date: Date, from: Date, to: Date): Date[] {
  const out: Date[] = [];
  for (let day = 0; ; day += 1) {
    // Adds calendar days instead of 24-hour steps, so the local hour stays the same across a clock
    // change. The loop ends only when `at` reaches `to`; an invalid `date` or `to` would make that
    // comparison false each time and the loop endless.
    const at = new Date(date.getFullYear(), date.getMonth(), date.getDate() + day, date.getHours(), date.getMinutes(), date.getSeconds());
    if (at >= to) return out;
    if (at > from) out.push(at);
  }
}

describe('a user who opens the app once a day for 14 days', () => {
  // From Monday 3 March 2025: New York moves its clocks on the 9th.
  it.each([
    ['before the reminder time', 7, 30, 3],
    ['after the reminder time', 21, 0, 4],
  ])('gets one reminder a day at 08:00 when opening it %s', async (_what, hour, minute, firstDay) => {
    const delivered: Date[] = [];
    // The platform and the service live through all 14 days, so from the second opening on the due
    // time comes from the date stored the day before.
    for (let day = 0; day < 14; day += 1) {
      const opened = new Date(2025, 2, 3 + day, hour, minute);
      jest.setSystemTime(opened);
      await service.dailyReminders();
      await flush();
      const reminder = device.notifications.scheduled.get(REMINDER_ID)!;
      expect(reminder.repeatType).toBe('day');
      // Each opening replaces the schedule, so it counts only until the next one. Opened on 3
      // March at 07:30, the reminder is due at 08:00 that day, inside the window up to 4 March
      // 07:30. Opened at 21:00, it is due on 4 March at 08:00, inside the window up to 21:00 that
      // day.
      delivered.push(...deliveriesBetween(reminder.date, opened, new Date(2025, 2, 4 + day, hour, minute)));
    }
    // Comparing the whole list catches a skipped day as well as a double delivery.
    expect(delivered).toEqual(Array.from({ length: 14 }, (_v, i) => new Date(2025, 2, firstDay + i, 8, 0, 0)));
  });
});

describe('init', () => {
  it('configures once: the handler, alerts, badges and sounds, the launch notification and the permission request', async () => {
    device.notifications.initialNotification = { id: REMINDER_ID, title: REMINDER_TITLE, message: null, userInteraction: true };
    const configure = jest.spyOn(device.notifications, 'configure');
    await service.init();
    expect(configure).toHaveBeenCalledWith(
      expect.objectContaining({
        permissions: { alert: true, badge: true, sound: true },
        popInitialNotification: true,
        requestPermissions: true,
      }),
    );
    expect(device.notifications.initialNotification).toBeNull();
    // Only the first two calls are compared, so init may do more afterwards, but the channel has
    // to come before the configuration.
    expect(device.notifications.calls.slice(0, 2)).toEqual([`createChannel ${CHANNEL_ID}`, 'configure']);
    expect(device.keyValue.values.get('isNotificationsInitialized')).toBe('true');
    await service.init();
    // Still one request after the second init, so the user is not asked for permission again.
    expect(device.notifications.permissionRequests).toBe(1);
  });

  it('reports a delivered notification finished with no data, opening nothing', async () => {
    await service.init();
    // `userInteraction: false` stands for a notification that arrived without being tapped.
    expect(device.notifications.deliver({ id: REMINDER_ID, title: null, message: null, userInteraction: false })).toBe('noData');
  });
});
