/** A rejection made ahead of its use in a table: marked as handled now, it still rejects for its user. */
export function rejected(message: string): Promise<never> {
  const promise = Promise.reject(new Error(message));
  promise.catch(() => undefined);
  return promise;
}
