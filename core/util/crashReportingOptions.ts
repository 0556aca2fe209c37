/** What is sent with every report: personal data and logs on, one session in ten recorded, every session with an error. */
export const CRASH_REPORTING_OPTIONS = {
  sendDefaultPii: true,
  enableLogs: true,
  replaysSessionSampleRate: 0.1,
  replaysOnErrorSampleRate: 1,
} as const;
