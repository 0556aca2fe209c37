// log and info are silent in every build; warn and error reach the console.
export const logger = {
  log: (..._args: unknown[]): void => undefined,
  info: (..._args: unknown[]): void => undefined,
  warn: (...args: unknown[]): void => console.warn(...args),
  error: (...args: unknown[]): void => console.error(...args),
};
