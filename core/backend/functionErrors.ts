/**
 * The parsed JSON body of a failed function call's reply (for this backend
 * an object with an `error` code), or null when there is no reply or its body
 * is not JSON. Never fails. The reply is cloned first, so it can be read again.
 */
export async function readFnError(error: unknown): Promise<unknown> {
  try {
    const reply = (error as { context?: unknown } | null)?.context as Partial<Response> | undefined;
    if (!reply || typeof reply.json !== 'function') return null;
    const readable = typeof reply.clone === 'function' ? reply.clone() : reply;
    return await (readable as Response).json();
  } catch {
    return null;
  }
}
