// In-memory stand-in for expo-notifications in tests: it keeps what is
// scheduled, plays the permission prompt and lets a test tap a reminder.

interface Request {
  identifier: string;
  content: { title?: string; body?: string; data?: Record<string, unknown> };
  trigger: Record<string, unknown>;
}

type Permission = { status: 'granted' | 'denied' | 'undetermined'; canAskAgain: boolean };
type Method = 'setNotificationChannelAsync' | 'getAllScheduledNotificationsAsync' | 'scheduleNotificationAsync';

const state = {
  scheduled: [] as Request[],
  channels: new Map<string, Record<string, unknown>>(),
  permission: { status: 'undetermined', canAskAgain: true } as Permission,
  /** What the prompt answers when asked. */
  answer: 'granted' as 'granted' | 'denied',
  permissionRequests: 0,
  handler: null as unknown,
  listeners: new Set<(response: unknown) => void>(),
  failures: new Map<Method, Error>(),
  nextId: 1,
  /** The tap that opened the app, as the platform keeps it until cleared. */
  lastResponse: null as unknown,
  taps: 0,
};

function check(method: Method): void {
  const error = state.failures.get(method);
  if (error) {
    state.failures.delete(method);
    throw error;
  }
}

export const notificationsFake = {
  state,
  reset(): void {
    state.scheduled = [];
    state.channels.clear();
    state.permission = { status: 'undetermined', canAskAgain: true };
    state.answer = 'granted';
    state.permissionRequests = 0;
    state.handler = null;
    state.listeners.clear();
    state.failures.clear();
    state.nextId = 1;
    state.lastResponse = null;
    state.taps = 0;
  },
  failNext(method: Method, error = new Error(`${method} failed`)): void {
    state.failures.set(method, error);
  },
  /** The trader taps a reminder carrying this data (`identifier` names the reminder, so one tap can be told apart). */
  tap(data: Record<string, unknown>, identifier = `tapped-${++state.taps}`): void {
    const response = responseTo(data, identifier);
    state.lastResponse = response;
    for (const listener of [...state.listeners]) listener(response);
  },
  /** The trader taps a reminder while the app is closed: it starts with that tap kept, and no listener heard it. */
  launchedByTap(data: Record<string, unknown>, identifier = 'launch-tap'): void {
    state.lastResponse = responseTo(data, identifier);
  },
};

function responseTo(data: Record<string, unknown>, identifier: string) {
  return {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: { date: 1_700_000_000_000, request: { identifier, content: { data }, trigger: null } },
  };
}

export function getLastNotificationResponse(): unknown {
  return state.lastResponse;
}

export function clearLastNotificationResponse(): void {
  state.lastResponse = null;
}

export enum AndroidImportance {
  DEFAULT = 5,
}

export enum SchedulableTriggerInputTypes {
  WEEKLY = 'weekly',
  DATE = 'date',
}

export function setNotificationHandler(handler: unknown): void {
  state.handler = handler;
}

export async function setNotificationChannelAsync(id: string, channel: Record<string, unknown>) {
  check('setNotificationChannelAsync');
  state.channels.set(id, channel);
  return { id, ...channel };
}

export async function getPermissionsAsync(): Promise<Permission & { granted: boolean }> {
  return { ...state.permission, granted: state.permission.status === 'granted' };
}

export async function requestPermissionsAsync(): Promise<Permission & { granted: boolean }> {
  state.permissionRequests += 1;
  if (state.permission.canAskAgain && state.permission.status !== 'granted') {
    state.permission = { status: state.answer, canAskAgain: state.answer !== 'denied' };
  }
  return getPermissionsAsync();
}

export async function getAllScheduledNotificationsAsync(): Promise<Request[]> {
  check('getAllScheduledNotificationsAsync');
  return state.scheduled.map((request) => ({ ...request }));
}

export async function cancelScheduledNotificationAsync(identifier: string): Promise<void> {
  state.scheduled = state.scheduled.filter((request) => request.identifier !== identifier);
}

export async function scheduleNotificationAsync(request: Omit<Request, 'identifier'>): Promise<string> {
  // A real service takes its time; letting other work run here is what makes
  // overlapping passes interleave.
  await new Promise((resolve) => setTimeout(resolve, 0));
  check('scheduleNotificationAsync');
  const identifier = `reminder-${state.nextId++}`;
  state.scheduled.push({ identifier, content: request.content, trigger: request.trigger });
  return identifier;
}

export function addNotificationResponseReceivedListener(listener: (response: unknown) => void) {
  state.listeners.add(listener);
  return { remove: () => state.listeners.delete(listener) };
}
