import { getPlatform } from '../platform';
import type { DeliveredNotification, NotificationResult, NotificationsPort } from '../platform/types';
import { logger } from './logger';
import { SerialQueue } from '../lib/serialQueue';
import { StorageService } from './StorageService';
import { Utils } from '../lib/Utils';
import { reminderDueTime } from '../lib/reminderDueTime';

export const REMINDER_ID = '1';
export const REMINDER_TITLE = 'Register Your Progress';
export const REMINDER_MESSAGE = 'Just a friendly reminder to log your daily 360 session 🤳';
export const CHANNEL_ID = 'Quorvel';

const storage = new StorageService();

/** Notifications delivered or opened are only reported finished: nothing is shown or opened. */
function onNotification(notification: DeliveredNotification): NotificationResult {
  logger.info('Notification handled', notification.id);
  return 'noData';
}

/**
 * The app's one local notification, the daily reminder: the one-time set-up of notifications on
 * the device, and the rescheduling of the reminder.
 */
export class NotificationService {
  /** Port calls in the order they were made, so a cancel never overtakes the schedule after it. */
  private readonly queues = new WeakMap<NotificationsPort, SerialQueue>();
  /** The ports of this process on which the reminder's channel exists. */
  private readonly channels = new WeakSet<NotificationsPort>();

  private enqueue(what: string, task: (port: NotificationsPort) => Promise<void>): void {
    const port = getPlatform().notifications;
    let queue = this.queues.get(port);
    if (!queue) {
      queue = new SerialQueue();
      this.queues.set(port, queue);
    }
    queue.run(() => task(port)).catch((error: unknown) => logger.error(`${what} failed`, error));
  }

  /** Makes the reminder's channel once per process; Android shows no permission prompt before one exists. */
  private async ensureChannel(port: NotificationsPort): Promise<void> {
    if (this.channels.has(port)) return;
    await port.createChannel({ id: CHANNEL_ID, name: CHANNEL_ID, importance: 'high' });
    this.channels.add(port);
  }

  /** On the first call after install (or after logout): the delivery handler and the permission request. */
  async init(): Promise<void> {
    if ((await storage.getSetting('isNotificationsInitialized')) !== null) return;
    await this.ensureChannel(getPlatform().notifications);
    await getPlatform().notifications.configure({
      onNotification,
      permissions: { alert: true, badge: true, sound: true },
      popInitialNotification: true,
      requestPermissions: true,
    });
    await storage.saveSetting('isNotificationsInitialized', 'true');
  }

  /** Recomputes the due time, saves it, and reschedules the reminder when it is switched on. */
  async dailyReminders(): Promise<void> {
    const enabled = await storage.getSetting('DailyReminders');
    const due = reminderDueTime(await storage.getSetting('DailyRemindersDate'), new Date());
    await storage.saveSetting('DailyRemindersDate', Utils.formatDateTimeText(due));
    this.cancelLocalNotifications(REMINDER_ID);
    if (enabled === 'true') this.createLocalNotification(REMINDER_ID, REMINDER_TITLE, REMINDER_MESSAGE, 'day', due);
  }

  /** Schedules a notification, first due at `date` and then repeating; returns at once. */
  createLocalNotification(id: string, title: string, message: string, repeatType: 'day', date: Date): void {
    this.enqueue('Scheduling a notification', async (port) => {
      await this.ensureChannel(port);
      await port.schedule({
        id,
        title,
        message,
        repeatType,
        date,
        playSound: true,
        importance: 'high',
        channelId: CHANNEL_ID,
        largeIcon: '',
      });
    });
  }

  /** Cancels the notification of that id; returns at once. */
  cancelLocalNotifications(id: string): void {
    this.enqueue('Cancelling a notification', (port) => port.cancel(id));
  }

  /** Cancels every scheduled notification of the app; returns at once. */
  cancelAllLocalNotifications(): void {
    this.enqueue('Cancelling the notifications', (port) => port.cancelAll());
  }
}

export const notificationService = new NotificationService();
