// How the sync turns failures into text and backend replies into errors.

/** An error's message, else its `message` field when that is text, else the error as JSON. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (error !== null && typeof error === 'object') {
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string') return message;
  }
  return JSON.stringify(error) ?? String(error);
}

/** The error part of a backend reply (message, code, details, hint). */
export interface BackendFailure {
  message?: unknown;
  code?: unknown;
  details?: unknown;
  hint?: unknown;
}

/** A thrown error carrying the backend's reply: its message, and code, details and hint beside it. */
export function backendError(failure: BackendFailure): Error & BackendFailure {
  const error: Error & BackendFailure = new Error(errorText(failure));
  error.code = failure.code;
  error.details = failure.details;
  error.hint = failure.hint;
  return error;
}
