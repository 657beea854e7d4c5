/*
 * Reads fields out of a parsed JSON body and turns bad input into thrown refusals that name the
 * field. bodyRecord narrows the body first, and the readers then take that record with a field
 * name. Code 4.3 stands for a missing value, 4.4 for a wrong type and 4.5 for a malformed e-mail
 * address. No type is converted, so the string "5" is refused where a number is expected.
 */
import { refuse } from './http';

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The request body as a record; anything else is a refusal naming the body. */
export function bodyRecord(body: unknown): JsonRecord {
  if (body === undefined) throw refuse('4.3', 'Request body is required', 'body');
  if (!isRecord(body)) throw refuse('4.4', 'Request body must be a JSON object', 'body');
  return body;
}

const missing = (path: string) => refuse('4.3', `Field required: ${path}`, path);
const invalid = (path: string) => refuse('4.4', `Invalid data: ${path}`, path);

export function requiredText(body: JsonRecord, path: string): string {
  const value = body[path];
  if (value === undefined || value === null) throw missing(path);
  if (typeof value !== 'string') throw invalid(path);
  // Blank text counts as missing (4.3), not invalid; other text is returned untrimmed.
  if (value.trim() === '') throw missing(path);
  return value;
}

/**
 * Keeps undefined (field absent) apart from null (field sent as null), so a caller can treat the
 * two differently. An empty string passes.
 */
export function optionalText(body: JsonRecord, path: string): string | null | undefined {
  const value = body[path];
  if (value === undefined || value === null) return value;
  if (typeof value !== 'string') throw invalid(path);
  return value;
}

export function requiredNumber(body: JsonRecord, path: string): number {
  const value = body[path];
  if (value === undefined || value === null) throw missing(path);
  if (typeof value !== 'number' || !Number.isFinite(value)) throw invalid(path);
  return value;
}

export function optionalNumber(body: JsonRecord, path: string): number | null | undefined {
  const value = body[path];
  if (value === undefined || value === null) return value;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw invalid(path);
  return value;
}

export function requiredBoolean(body: JsonRecord, path: string): boolean {
  const value = body[path];
  if (value === undefined || value === null) throw missing(path);
  if (typeof value !== 'boolean') throw invalid(path);
  return value;
}

/**
 * With required set to false, an absent or null list becomes an empty one. A single bad element
 * refuses the whole list: [1, 2.5] throws, while [] passes even when required.
 */
export function numberList(body: JsonRecord, path: string, required = true): number[] {
  const value = body[path];
  if (value === undefined || value === null) {
    if (required) throw missing(path);
    return [];
  }
  if (!Array.isArray(value) || !value.every((n) => typeof n === 'number' && Number.isInteger(n))) {
    throw invalid(path);
  }
  return value as number[];
}

// Deliberately plain: the app checks addresses with its own rule before sending.
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isEmail(text: string): boolean {
  return EMAIL.test(text.trim());
}

export function requiredEmail(body: JsonRecord, path: string): string {
  // Trimmed before the check, so the caller gets the address without surrounding spaces.
  const value = requiredText(body, path).trim();
  if (!isEmail(value)) throw refuse('4.5', `Invalid format: ${path}`, path);
  return value;
}
