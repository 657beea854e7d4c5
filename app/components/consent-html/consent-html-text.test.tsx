/*
 * Renders consent HTML and checks the words, breaks and links that reach the screen. `draw`
 * collects the pressed addresses in a list, so a test can compare what was opened with what was
 * shown.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ConsentHtmlText } from './consent-html-text';

const draw = async (html: string | null) => {
  const opened: string[] = [];
  await render(<ConsentHtmlText testID="consent" html={html} onLinkPress={(a) => opened.push(a)} />);
  return opened;
};

const shown = () => screen.getByTestId('consent');

describe('a consent text on screen', () => {
  // Breaks add up: a `br` gives two newlines, a paragraph or item one, and the list one more at
  // its end, hence the two after the last item.
  it.each([
    ['plain text', 'I agree.', 'I agree.'],
    [
      'paragraphs, breaks and list items',
      '<p>One</p><p>Two<br>three</p><ul><li>a</li><li>b</li></ul>',
      'One\nTwo\n\nthree\n•    a\n•    b\n\n',
    ],
    [
      'a script, a handler, a frame and a style',
      '<script>alert(1)</script><span onclick="x()">Hi</span><iframe src="https://x.example">f</iframe><style>p{}</style>!',
      'Hi!',
    ],
    ['nothing', null, ''],
    ['a required mark', '<p>I agree</p><span>*</span>', 'I agree\n*'],
  ])('draws %s as its words', async (_name, html, text) => {
    await draw(html);
    // Line breaks and bullets as written: no folding of white space.
    await waitFor(() => expect(shown()).toHaveTextContent(text, { normalizer: (words) => words }));
  });

  it('opens only an http(s) link, with its address, and draws any other as plain words', async () => {
    // In the third address `club.example` stands before the `@` and is user information; the host
    // is `evil.example`, and the words stay plain.
    const opened = await draw(
      '<p>See the <a href="https://club.example/rules">rules</a>, <a href="javascript:alert(1)">this</a>, ' +
        '<a href="https://club.example@evil.example/">that</a> and <a href="mailto:a@b.example">us</a></p>',
    );
    const links = await screen.findAllByRole('link');
    // A link's children are an array with one entry per child node, so one link with one text
    // reads `[['rules']]`.
    expect(links.map((link) => link.props.children)).toEqual([['rules']]);
    await fireEvent.press(links[0]);
    expect(opened).toEqual(['https://club.example/rules']);
    expect(shown()).toHaveTextContent('See the rules, this, that and us');
  });
});
