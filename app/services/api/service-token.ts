import type { Api } from './api';

/**
 * Asks for a fresh service token with the configured service login. On success the token goes into
 * the `api-access-token` header and is handed to `store`; resolves whether it worked.
 */
export async function requestServiceToken(api: Api, store: (token: string) => void): Promise<boolean> {
  const result = await api.getToken(api.config.user, api.config.password);
  const token =
    result.kind === 'ok' ? (result.token as { apiAccessToken?: unknown }).apiAccessToken : undefined;
  if (typeof token !== 'string' || token === '') return false;
  api.httpClient?.setHeader('api-access-token', token);
  store(token);
  return true;
}
