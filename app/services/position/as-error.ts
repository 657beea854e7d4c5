/** Keeps the platform's message; only something that is not an Error at all is wrapped. */
export function asError(reason: unknown, fallback: string): Error {
  if (reason instanceof Error) return reason;
  if (typeof reason === 'object' && reason !== null) {
    const { message } = reason as { message?: unknown };
    if (typeof message === 'string' && message) return new Error(message);
  }
  return new Error(fallback);
}
