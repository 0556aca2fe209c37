// A switch that makes the next call of a fake's method reject, to test failure paths.
export function failureSwitch<Method extends string>() {
  const failures = new Map<Method, Error>();
  return {
    /** The next call of `method` fails with `error`. */
    failNext(method: Method, error = new Error(`${method} failed`)): void {
      failures.set(method, error);
    },
    /** Throws the error set for `method`, once. */
    check(method: Method): void {
      const error = failures.get(method);
      if (error) {
        failures.delete(method);
        throw error;
      }
    },
    clear: () => failures.clear(),
  };
}
