/**
 * Whether the service itself turned a sign-in down, as opposed to a lost connection or a time-out.
 * The response monitor stores the body of every failed answer that has one (a refusal always does,
 * with code "2.1") and changes nothing when no answer came back; an unreadable answer arrives as a
 * success and clears it. So the caller clears the stored error right before the attempt and hands
 * in what is stored after it failed.
 */
export function signInRefused(lastApiError: unknown): boolean {
  return lastApiError !== null && lastApiError !== undefined && lastApiError !== '';
}
