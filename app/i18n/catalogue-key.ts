import { en } from './en';
import type { TxKeyPath } from './types';

function isPluralNode(node: object): boolean {
  const names = Object.keys(node);
  return names.length === 2 && names.includes('one') && names.includes('other');
}

/** Whether English holds a text or a plural node under `key`, exactly as `TxKeyPath` says. */
function isCatalogueKey(key: string): key is TxKeyPath {
  let node: unknown = en;
  for (const name of key.split('.')) {
    if (typeof node !== 'object' || node === null || !Object.hasOwn(node, name)) return false;
    node = (node as Record<string, unknown>)[name];
  }
  return typeof node === 'string' || (typeof node === 'object' && node !== null && isPluralNode(node));
}

/**
 * A key built at run time (a server error code, for one) as a catalogue key, or null when no
 * catalogue has it; literal keys need no such check, the type checker holds them.
 */
export function catalogueKey(key: string): TxKeyPath | null {
  return isCatalogueKey(key) ? key : null;
}
