import { isMapType, type IAnyModelType, type IAnyType } from 'mobx-state-tree';

import { isRecord } from './from-answer';

/**
 * What `type` accepts of a stored value: the value itself, or the entries of a list or a map that it
 * accepts one by one; null when nothing of it can be kept.
 */
function keptValue(type: IAnyType, value: unknown): { value: unknown } | null {
  const accepts = (candidate: unknown): boolean => type.is(candidate);
  if (accepts(value)) return { value };
  if (Array.isArray(value) && accepts([])) {
    const entries = value.filter((entry) => accepts([entry]));
    return accepts(entries) ? { value: entries } : null;
  }
  if (isMapType(type) && isRecord(value)) {
    const entries = Object.fromEntries(
      Object.entries(value).filter(([key, entry]) => accepts({ [key]: entry })),
    );
    return accepts(entries) ? { value: entries } : null;
  }
  return null;
}

/**
 * A stored record of `model` with every field it accepts kept: a field it refuses is left out, so it
 * takes its default, and a list or map loses only the entries it refuses. What one release wrote
 * wrongly, or a damaged store, then costs that field alone instead of everything saved beside it.
 */
export function repairRecord(model: IAnyModelType, stored: unknown): Record<string, unknown> {
  if (!isRecord(stored)) return {};
  const repaired: Record<string, unknown> = {};
  for (const [name, type] of Object.entries(model.properties as Record<string, IAnyType>)) {
    if (!(name in stored)) continue;
    const kept = keptValue(type, stored[name]);
    if (kept) repaired[name] = kept.value;
  }
  return repaired;
}
