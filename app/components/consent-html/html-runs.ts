import { Parser } from 'htmlparser2';

import { consentLinkAddress } from './consent-link-address';
import { sanitizeConsentHtml } from './sanitize-consent-html';

/** A stretch of consent text drawn in one style; a link only with an http(s) address. */
export interface HtmlRun {
  text: string;
  bold: boolean;
  href: string | null;
}

const BOLD = new Set(['b', 'strong']);

/**
 * Consent HTML as runs of text, after the sanitiser: a paragraph ends in one newline, a line break is
 * two, and a list item starts with a bullet.
 */
export function htmlRuns(html: string | null | undefined): HtmlRun[] {
  const runs: HtmlRun[] = [];
  let bold = 0;
  const hrefs: (string | null)[] = [];
  const push = (text: string) => {
    if (text === '') return;
    const href = hrefs.length > 0 ? hrefs[hrefs.length - 1] : null;
    const last = runs[runs.length - 1];
    if (last && last.bold === bold > 0 && last.href === href) last.text += text;
    else runs.push({ text, bold: bold > 0, href });
  };
  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (BOLD.has(name)) bold++;
        else if (name === 'a') hrefs.push(consentLinkAddress(attributes.href));
        else if (name === 'br') push('\n\n');
        else if (name === 'li') push('•    ');
      },
      ontext: push,
      onclosetag(name) {
        if (BOLD.has(name)) bold--;
        else if (name === 'a') hrefs.pop();
        else if (name === 'p' || name === 'li') push('\n');
      },
    },
    { decodeEntities: true },
  );
  parser.write(sanitizeConsentHtml(html));
  parser.end();
  const last = runs[runs.length - 1];
  if (last) last.text = last.text.replace(/\n+$/, '');
  return runs.filter((run) => run.text !== '');
}
