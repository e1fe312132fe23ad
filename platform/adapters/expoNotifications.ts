/*
 * Turns the app's daily notifications into scheduled requests of expo-notifications and reports
 * arrivals and taps back to one handler. Scheduling first cancels what an id already has, then
 * asks planDailyRepeat for triggers and registers them in turn. One id may therefore own several
 * requests, tied together by the identifier prefix that cancelling matches. Library calls go
 * through one lazily loaded module.
 */
import type * as NotificationsModule from 'expo-notifications';
import { Platform as ReactNativePlatform } from 'react-native';
import type {
  DeliveredNotification,
  LocalNotification,
  NotificationChannel,
  NotificationSetup,
  NotificationsPort,
} from '../ports/notifications';
import { belongsTo, planDailyRepeat, type PlannedTrigger } from './dailyRepeat';

let loaded: typeof NotificationsModule | null = null;

/** The library, loaded on first use: importing it registers device listeners at once. */
function lib(): typeof NotificationsModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
  loaded ??= require('expo-notifications') as typeof NotificationsModule;
  return loaded;
}

function delivered(notification: NotificationsModule.Notification, userInteraction: boolean): DeliveredNotification {
  const { identifier, content } = notification.request;
  // The id is the request's own identifier, so a planned weekday repeat of `x` is reported as
  // `x:w3`, not `x`.
  return { id: identifier, title: content.title, message: content.body, userInteraction };
}

function triggerInput(planned: PlannedTrigger, channelId: string): NotificationsModule.SchedulableNotificationTriggerInput {
  const Trigger = lib().SchedulableTriggerInputTypes;
  switch (planned.kind) {
    case 'daily':
      return { type: Trigger.DAILY, hour: planned.hour, minute: planned.minute, channelId };
    case 'weekly':
      return { type: Trigger.WEEKLY, weekday: planned.weekday, hour: planned.hour, minute: planned.minute, channelId };
    case 'date':
      return { type: Trigger.DATE, date: planned.date, channelId };
  }
}

/**
 * Lists what is scheduled rather than rebuilding identifiers, because those depend on the dates of
 * the earlier plan; an id with nothing scheduled cancels nothing.
 */
async function cancelPlanned(id: string): Promise<void> {
  const scheduled = await lib().getAllScheduledNotificationsAsync();
  await Promise.all(
    scheduled
      .filter((request) => belongsTo(request.identifier, id))
      .map((request) => lib().cancelScheduledNotificationAsync(request.identifier)),
  );
}

/** Local notifications through expo-notifications. */
export const expoNotifications: NotificationsPort = {
  async configure(setup: NotificationSetup): Promise<void> {
    // Delivered while the app runs: reported to the handler, nothing is shown.
    lib().setNotificationHandler({
      handleNotification: async (notification) => {
        setup.onNotification(delivered(notification, false));
        return { shouldShowBanner: false, shouldShowList: false, shouldPlaySound: false, shouldSetBadge: false };
      },
    });
    lib().addNotificationResponseReceivedListener((response) => {
      setup.onNotification(delivered(response.notification, true));
    });
    // A tap that launched the app can precede the listener above, so it is fetched here and
    // reported as a user interaction.
    if (setup.popInitialNotification) {
      const launch = await lib().getLastNotificationResponseAsync();
      if (launch) setup.onNotification(delivered(launch.notification, true));
    }
    if (setup.requestPermissions) {
      await lib().requestPermissionsAsync({
        ios: { allowAlert: setup.permissions.alert, allowBadge: setup.permissions.badge, allowSound: setup.permissions.sound },
      });
    }
  },

  async createChannel(channel: NotificationChannel): Promise<void> {
    // Channels exist only on Android; elsewhere this resolves without loading the library.
    if (ReactNativePlatform.OS !== 'android') return;
    await lib().setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: lib().AndroidImportance.HIGH,
      sound: 'default',
    });
  },

  async schedule(notification: LocalNotification): Promise<void> {
    await cancelPlanned(notification.id);
    const content: NotificationsModule.NotificationContentInput = {
      title: notification.title,
      body: notification.message,
      sound: notification.playSound ? 'default' : false,
      priority: lib().AndroidNotificationPriority.HIGH,
    };
    // Scheduled on Monday 10:00 for a first due time of Wednesday 09:00, Tuesday is the one
    // skipped weekday: the plan holds six weekly repeats and eight dated Tuesdays, 14 requests.
    // They are registered one by one, so a failure leaves the earlier ones scheduled.
    for (const planned of planDailyRepeat(notification.id, notification.date, new Date())) {
      await lib().scheduleNotificationAsync({
        identifier: planned.identifier,
        content,
        trigger: triggerInput(planned, notification.channelId),
      });
    }
  },

  cancel: cancelPlanned,

  cancelAll: () => lib().cancelAllScheduledNotificationsAsync(),
};
