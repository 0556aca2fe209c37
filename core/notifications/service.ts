import * as Notifications from 'expo-notifications';

/** What a reminder carries: its `kind`, and for invoice reminders the `invoiceId`. */
export type ReminderData = Record<string, unknown>;

export interface ReminderContent {
  title: string;
  body: string;
  data: ReminderData;
}

export interface PermissionState {
  status: string;
  canAskAgain: boolean;
}

export interface ScheduledReminder {
  id: string;
  data: ReminderData;
}

export interface Subscription {
  remove(): void;
}

/** A tap on a reminder: its data, and a key that names this one tap (the same tap may be reported twice). */
export interface ReminderTap {
  data: ReminderData;
  key: string;
}

function tapOf(response: Notifications.NotificationResponse): ReminderTap {
  const { notification } = response;
  return {
    data: (notification.request.content.data ?? {}) as ReminderData,
    key: `${notification.request.identifier}@${notification.date}`,
  };
}

export const CHANNEL_ID = 'kolvi-default';
const CHANNEL_NAME = 'Reminders';

function permissionOf(response: Notifications.NotificationPermissionsStatus): PermissionState {
  return { status: response.status, canAskAgain: response.canAskAgain };
}

/**
 * The app's one door to the platform's local notifications. Everything the
 * reminders need, and nothing else; the web build has its own version.
 */
export const notificationService = {
  /** Foreground reminders show as a banner and stay in the list, silently, badge untouched. */
  setForegroundPresentation(): void {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
  },

  async ensureChannel(): Promise<void> {
    await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
      name: CHANNEL_NAME,
      importance: Notifications.AndroidImportance.DEFAULT,
    });
  },

  async getPermission(): Promise<PermissionState> {
    return permissionOf(await Notifications.getPermissionsAsync());
  },

  async requestPermission(): Promise<PermissionState> {
    return permissionOf(await Notifications.requestPermissionsAsync());
  },

  async listScheduled(): Promise<ScheduledReminder[]> {
    const requests = await Notifications.getAllScheduledNotificationsAsync();
    return requests.map((request) => ({
      id: request.identifier,
      data: (request.content.data ?? {}) as ReminderData,
    }));
  },

  async cancel(ids: readonly string[]): Promise<void> {
    await Promise.all(ids.map((id) => Notifications.cancelScheduledNotificationAsync(id)));
  },

  /** Repeats every week; weekday counts from 1 = Sunday. */
  async scheduleWeekly(content: ReminderContent, at: { weekday: number; hour: number; minute: number }): Promise<void> {
    await Notifications.scheduleNotificationAsync({
      content,
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.WEEKLY,
        channelId: CHANNEL_ID,
        ...at,
      },
    });
  },

  async scheduleAt(content: ReminderContent, date: Date): Promise<void> {
    await Notifications.scheduleNotificationAsync({
      content,
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, channelId: CHANNEL_ID, date },
    });
  },

  /** Calls the listener with the data of every reminder the trader taps. */
  onTap(listener: (data: ReminderData, key: string) => void): Subscription {
    return Notifications.addNotificationResponseReceivedListener((response) => {
      const tap = tapOf(response);
      listener(tap.data, tap.key);
    });
  },

  /**
   * The tap that opened the app while it was closed, when `wanted` takes its
   * data, handed over once: it is then cleared, so a later start or remount
   * does not open it again.
   */
  takeLaunchTap(wanted: (data: ReminderData) => boolean): ReminderTap | null {
    try {
      const response = Notifications.getLastNotificationResponse();
      if (!response) return null;
      const tap = tapOf(response);
      if (!wanted(tap.data)) return null;
      Notifications.clearLastNotificationResponse();
      return tap;
    } catch {
      // A build without the native call has no launch tap to give.
      return null;
    }
  },
};
