/*
 * Checks how htmlRuns flattens consent HTML into styled stretches of text. Neighbouring pieces
 * with the same weight and address are expected as one run, and newlines at the very end are cut.
 */
import { htmlRuns } from './html-runs';

describe('consent HTML as runs of text', () => {
  it.each([
    ['plain text', 'I agree.', [{ text: 'I agree.', bold: false, href: null }]],
    [
      'paragraphs, breaks and list items',
      '<p>One</p><p>Two<br>three</p><ul><li>a</li><li>b</li></ul>',
      [{ text: 'One\nTwo\n\nthree\n•    a\n•    b', bold: false, href: null }],
    ],
    [
      'bold text and an https link',
      'Read <b>the</b> <a href="https://club.example/terms">terms</a>',
      [
        { text: 'Read ', bold: false, href: null },
        { text: 'the', bold: true, href: null },
        { text: ' ', bold: false, href: null },
        { text: 'terms', bold: false, href: 'https://club.example/terms' },
      ],
    ],
    [
      'a script, a handler and a javascript link',
      '<script>alert(1)</script><span onclick="x()">Hi</span> <a href="javascript:alert(1)">there</a>',
      [{ text: 'Hi there', bold: false, href: null }],
    ],
    ['nothing', null, []],
  ])('%s', (_name, html, runs) => {
    // In the script row the refused address becomes null, so "Hi", the space and "there" share one
    // style and merge.
    expect(htmlRuns(html)).toEqual(runs);
  });
});
