import type { Api } from './api';

/**
 * Asks for a fresh service token with the configured service login. On success the token goes into
 * the `api-access-token` header; resolves the token, or null when none was issued.
 */
export async function requestServiceToken(api: Api): Promise<string | null> {
  const result = await api.getToken(api.config.user, api.config.password);
  const token =
    result.kind === 'ok' ? (result.token as { apiAccessToken?: unknown }).apiAccessToken : undefined;
  if (typeof token !== 'string' || token === '') return null;
  api.httpClient?.setHeader('api-access-token', token);
  return token;
}
