/**
 * Build settings. Expo inlines `process.env.EXPO_PUBLIC_*` at bundle time, so each value is fixed per
 * build; the defaults are the local stand-in service that `npm start` runs.
 */
const env = {
  apiUrl: process.env.EXPO_PUBLIC_API_URL,
  apiUser: process.env.EXPO_PUBLIC_API_USER,
  apiPassword: process.env.EXPO_PUBLIC_API_PASSWORD,
  webHostUrl: process.env.EXPO_PUBLIC_WEB_HOST_URL,
  passwordResetUrl: process.env.EXPO_PUBLIC_PASSWORD_RESET_URL,
  windowPageHosts: process.env.EXPO_PUBLIC_WINDOW_PAGE_HOSTS,
  placeSearchUrl: process.env.EXPO_PUBLIC_PLACE_SEARCH_URL,
};

export const DEFAULT_LOCAL_HOST = 'http://localhost:8080';

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function listOf(value: string | undefined): readonly string[] {
  return (value ?? '')
    .split(',')
    .map((entry) => entry.trim().toLowerCase())
    .filter((entry) => entry !== '');
}

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

const webHostUrl = withoutTrailingSlash(pick(env.webHostUrl, DEFAULT_LOCAL_HOST));

export const settings = {
  /** Base address of the member API; its path is `/api/`. */
  apiUrl: pick(env.apiUrl, `${DEFAULT_LOCAL_HOST}/api/`),
  /** Service account of the app; the password is sent only in the service-token request body. */
  apiUser: pick(env.apiUser, 'korvanda-app'),
  apiPassword: pick(env.apiPassword, 'korvanda-demo-secret'),
  /** Outside web host: mail forms and the pages payment providers return to. */
  webHostUrl,
  /** Confirmation page sent with a password reset. */
  passwordResetUrl: pick(env.passwordResetUrl, `${webHostUrl}/ws/twoFactorUpdate/passwordConfirm`),
  /**
   * Browser build: hosts ("host" or "host:port", comma-separated) whose pages refuse to be framed, so
   * they open in a window of their own. None unless told.
   */
  windowPageHosts: listOf(env.windowPageHosts),
  /** Outside place-search service of the sign-up's address step (`autocomplete`, `details/{id}` below it). */
  placeSearchUrl: withoutTrailingSlash(pick(env.placeSearchUrl, `${DEFAULT_LOCAL_HOST}/places`)),
} as const;

export interface OutsideHost {
  clubRequestUrl: string;
  contactFormUrl: string;
  paymentSuccessUrl: string;
  paymentErrorUrl: string;
}

export const outsideHost: OutsideHost = {
  clubRequestUrl: `${settings.webHostUrl}/mailer/`,
  contactFormUrl: `${settings.webHostUrl}/mailer/feedback.php`,
  paymentSuccessUrl: `${settings.webHostUrl}/payment/success`,
  paymentErrorUrl: `${settings.webHostUrl}/payment/error`,
};
