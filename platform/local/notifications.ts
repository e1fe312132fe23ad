import type {
  DeliveredNotification,
  LocalNotification,
  NotificationChannel,
  NotificationResult,
  NotificationSetup,
  NotificationsPort,
} from '../ports/notifications';

/**
 * Local notifications kept as a schedule in memory (the web build and tests): what is scheduled,
 * the channels, the permission requests, and a way to deliver a notification to the handler.
 */
export class LocalNotifications implements NotificationsPort {
  readonly scheduled = new Map<string, LocalNotification>();
  readonly channels = new Map<string, NotificationChannel>();
  /** Every call in order, e.g. "createChannel Quorvel", "schedule 1", "cancel 1". */
  readonly calls: string[] = [];
  permissionRequests = 0;
  /** The notification that launched the app, handed over once when asked for. */
  initialNotification: DeliveredNotification | null = null;
  private handler: NotificationSetup['onNotification'] | null = null;

  async configure(setup: NotificationSetup): Promise<void> {
    this.calls.push('configure');
    this.handler = setup.onNotification;
    if (setup.requestPermissions) this.permissionRequests += 1;
    if (setup.popInitialNotification && this.initialNotification) {
      const first = this.initialNotification;
      this.initialNotification = null;
      this.handler(first);
    }
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.calls.push(`createChannel ${channel.id}`);
    this.channels.set(channel.id, { ...channel });
  }

  async schedule(notification: LocalNotification): Promise<void> {
    this.calls.push(`schedule ${notification.id}`);
    this.scheduled.set(notification.id, { ...notification, date: new Date(notification.date) });
  }

  async cancel(id: string): Promise<void> {
    this.calls.push(`cancel ${id}`);
    this.scheduled.delete(id);
  }

  async cancelAll(): Promise<void> {
    this.calls.push('cancelAll');
    this.scheduled.clear();
  }

  /** Delivers a notification as the system would; null when no handler is registered. */
  deliver(notification: DeliveredNotification): NotificationResult | null {
    return this.handler ? this.handler(notification) : null;
  }
}
