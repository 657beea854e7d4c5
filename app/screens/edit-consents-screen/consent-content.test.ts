/*
 * Feeds consentContent a table of contents and link lists and compares the whole returned HTML, so
 * changed markup fails as surely as a wrong link. One more test looks only for the asterisk.
 */
import { ConsentModel } from 'app/models/consent/consent';

import { consentContent } from './consent-content';

/**
 * The links come in as unknown and are cast, so a case can hold entries lacking a text or url.
 * Required is fixed at true, the state the asterisk test depends on.
 */
const consent = (content: string, links: unknown[]) =>
  ConsentModel.create({ consentId: 1, content, links: links as Record<string, unknown>[], required: true });

describe('a consent text with its links', () => {
  it.each([
    ['no links', 'I agree.', [], 'I agree.'],
    [
      'every occurrence, in any letter case, spelled as the link spells it',
      'Terms and TERMS',
      [{ text: 'terms', url: 'https://club.example/t' }],
      '<a href="https://club.example/t">terms</a> and <a href="https://club.example/t">terms</a>',
    ],
    [
      'a text with pattern characters found literally',
      'See (a.b)? here, not axb',
      [{ text: '(a.b)?', url: 'https://club.example/ab' }],
      'See <a href="https://club.example/ab">(a.b)?</a> here, not axb',
    ],
    [
      'links without a text or an address, or with a script address',
      'rules',
      [{ text: 'rules' }, { url: 'https://x.example' }, { text: 'rules', url: 'javascript:alert(1)' }],
      'rules',
    ],
  ])('%s', (_name, content, links, html) => {
    expect(consentContent(consent(content, links))).toBe(html);
  });

  it('adds no asterisk for a required consent', () => {
    expect(consentContent(consent('I agree.', []))).not.toContain('*');
  });
});
