export type TokenListener = (token: string) => void;

/** Push messaging. Device tokens are credentials of the device: never write them to diagnostic output. */
export interface PushMessaging {
  /** True when the owner allowed notifications, fully or provisionally. */
  requestPermission(): Promise<boolean>;
  /** The device's push token, or null when there is none (refused, no push service, failure). */
  getDeviceToken(): Promise<string | null>;
  /** Called with each new token the push service hands out; returns the unsubscribe function. */
  addTokenListener(listener: TokenListener): () => void;
}
