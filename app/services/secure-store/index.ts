export * from './secure-store';
export type { SecureStore, SecureStoreOptions } from './secure-store.types';
export { memberTokensEntry, serviceTokenEntry, MEMBER_TOKENS_KEY, SERVICE_TOKEN_KEY } from './token-entries';
export { QuickLoginCredentials, type Credentials, type CredentialsPrompt } from './quick-login-credentials';
export { DamagedEntryError, isDamagedEntry } from './damaged-entry';
