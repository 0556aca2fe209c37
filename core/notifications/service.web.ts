// Browsers get no local reminders: expo-notifications cannot schedule on web.
// Reporting the permission as denied makes every reminder pass stop before
// it schedules anything, and there are never taps to route.
import type {
  notificationService as nativeService,
  PermissionState,
  ReminderContent,
  ReminderTap,
  ScheduledReminder,
  Subscription,
} from './service';

export type {
  PermissionState,
  ReminderContent,
  ReminderData,
  ReminderTap,
  ScheduledReminder,
  Subscription,
} from './service';

export const CHANNEL_ID = 'kolvi-default';

const denied: PermissionState = { status: 'denied', canAskAgain: false };

export const notificationService = {
  setForegroundPresentation(): void {},
  async ensureChannel(): Promise<void> {},
  async getPermission(): Promise<PermissionState> {
    return denied;
  },
  async requestPermission(): Promise<PermissionState> {
    return denied;
  },
  async listScheduled(): Promise<ScheduledReminder[]> {
    return [];
  },
  async cancel(_ids: readonly string[]): Promise<void> {},
  async scheduleWeekly(
    _content: ReminderContent,
    _at: { weekday: number; hour: number; minute: number },
  ): Promise<void> {},
  async scheduleAt(_content: ReminderContent, _date: Date): Promise<void> {},
  onTap(_listener: (data: Record<string, unknown>, key: string) => void): Subscription {
    return { remove() {} };
  },
  takeLaunchTap(_wanted: (data: Record<string, unknown>) => boolean): ReminderTap | null {
    return null;
  },
} satisfies typeof nativeService;
