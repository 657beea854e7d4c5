import { settings } from 'app/config/settings';

export interface ApiConfig {
  /** Base address of the member API, path `/api/`. */
  url: string;
  /** Service account login for the service token. */
  user: string;
  /** Service account password; only ever sent in the service-token request body. */
  password: string;
  /** Time limit of every request, in milliseconds. */
  timeout: number;
}

export const DEFAULT_API_CONFIG: ApiConfig = {
  url: settings.apiUrl,
  user: settings.apiUser,
  password: settings.apiPassword,
  timeout: 30000,
};
