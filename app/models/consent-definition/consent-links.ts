import { types } from 'mobx-state-tree';

/** One link of a consent text as received: `text` names words of the content, `url` their address. */
export type ConsentLink = Readonly<Record<string, unknown>>;

const isLinkList = (value: unknown): boolean =>
  Array.isArray(value) &&
  value.every((link) => typeof link === 'object' && link !== null && !Array.isArray(link));

/**
 * Kept as received, since the consent texts only look the links up; the readers check `text` and `url`
 * themselves. Missing or null reads as no links.
 */
export const consentLinks = types.optional(
  types.refinement('ConsentLinks', types.frozen<readonly ConsentLink[]>(), isLinkList),
  [],
  [undefined, null],
);
