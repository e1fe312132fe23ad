/** A local notification as the app schedules it. */
export interface LocalNotification {
  id: string;
  title: string;
  message: string;
  /** Repeats once a day after the first due time. */
  repeatType: 'day';
  /** The first due time. */
  date: Date;
  playSound: boolean;
  importance: 'high';
  channelId: string;
  /** The empty text for no large icon. */
  largeIcon: string;
}

export interface NotificationChannel {
  id: string;
  name: string;
  importance: 'high';
}

/** A notification that was delivered to the app or opened by the user. */
export interface DeliveredNotification {
  id: string | null;
  title: string | null;
  message: string | null;
  /** True when the user opened it. */
  userInteraction: boolean;
}

/** What the delivery handler reports back: the work a notification caused. */
export type NotificationResult = 'noData';

export interface NotificationSetup {
  onNotification(notification: DeliveredNotification): NotificationResult;
  permissions: { alert: boolean; badge: boolean; sound: boolean };
  /** Hands the notification that launched the app, if any, to the handler. */
  popInitialNotification: boolean;
  /** Asks for the permissions at once. */
  requestPermissions: boolean;
}

/** The device's local notifications. */
export interface NotificationsPort {
  configure(setup: NotificationSetup): Promise<void>;
  /** Creates (or updates) a channel where the system needs channels; elsewhere does nothing. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Schedules a notification; one already scheduled under the same id is replaced. */
  schedule(notification: LocalNotification): Promise<void>;
  cancel(id: string): Promise<void>;
  cancelAll(): Promise<void>;
}
