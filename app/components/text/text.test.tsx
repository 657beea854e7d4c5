/*
 * Checks which content a text shows, how a preset and the scheme style it, and that the remaining
 * props pass through. Content has a fixed order, a translated key first, then text, then children,
 * and an empty string at any step falls to the next. Colours come from the navigation theme, given
 * by a provider where a test needs a certain scheme.
 */
import { ThemeProvider } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import type { TextStyle } from 'react-native';

import { i18n, translate } from 'app/i18n';
import { navigationTheme, palette } from 'app/theme';

import { Text } from './text';
import type { TextProps } from './text.props';

// Runs after the CONTENTS table is built but before the first test. The row that uses this key
// expects the literal 'plain', so it does not depend on what the key held earlier.
beforeAll(() => {
  // No catalogue text is empty, so this file blanks one that it does not show otherwise.
  i18n.store({ en: { summaryScreen: { noPayment: '' } } });
});

/**
 * The cast lets names outside the preset list through the type check, to test the fallback at run
 * time.
 */
const preset = (name: string) => name as NonNullable<TextProps['preset']>;

/**
 * Rows hold a case name, the props and the expected text. A missing key still yields a text of its
 * own, which wins over the plain text; the expectation asks translate for it, so its wording is
 * not fixed here.
 */
const CONTENTS: [string, TextProps, string][] = [
  [
    'a known or missing key over text and children',
    { tx: 'common.ok', text: 'plain', children: 'kids' },
    translate('common.ok'),
  ],
  [
    'the missing-key text, not text',
    // @ts-expect-error a key no catalogue holds
    { tx: 'textTest.noSuchKey', text: 'plain' },
    // @ts-expect-error a key no catalogue holds
    translate('textTest.noSuchKey'),
  ],
  ['text when the translation is empty', { tx: 'summaryScreen.noPayment', text: 'plain' }, 'plain'],
  // @ts-expect-error an empty key names no text
  ['text when tx is empty', { tx: '', text: 'plain', children: 'kids' }, 'plain'],
  ['text over children', { text: 'plain', children: 'kids' }, 'plain'],
  ['children when text is empty', { text: '', children: 'kids' }, 'kids'],
  [
    'the options of the lookup',
    { tx: 'clubScreen.qrCode.text', txOptions: { club: 'Ola' } },
    'You can enter Ola by scanning this code',
  ],
];

describe('Text', () => {
  // The last three names must draw as the default, size 15 without a weight. "constructor" is
  // inherited by every plain object, so a lookup that ignored ownership would return a function
  // for it.
  it.each<[string, number, TextStyle['fontWeight']]>([
    ['default', 15, undefined],
    ['bold', 15, 'bold'],
    ['header', 24, 'bold'],
    ['fieldLabel', 13, undefined],
    ['secondary', 9, undefined],
    ['headerTitle', 24, 'bold'],
    ['headerSubtitle', 11, '600'],
    ['', 15, undefined],
    ['other', 15, undefined],
    ['constructor', 15, undefined],
  ])('preset %p draws size %p, weight %p', async (name, fontSize, fontWeight) => {
    await render(<Text preset={preset(name)} text="words" />);
    expect(screen.getByText('words')).toHaveStyle({ fontSize, fontWeight });
  });

  it.each(CONTENTS)('shows %s', async (_case, props, expected) => {
    await render(<Text testID="text" {...props} />);
    expect(screen.getByTestId('text')).toHaveTextContent(expected, { exact: true });
  });

  it('draws nested texts inside its children', async () => {
    await render(
      <Text testID="outer">
        one <Text preset="bold">two</Text> three
      </Text>,
    );
    // The bold text sits between two strings in one parent, and the spaces around it have to
    // survive.
    expect(screen.getByTestId('outer')).toHaveTextContent('one two three');
  });

  it.each([
    ['light', false, palette.blackish],
    ['dark', true, palette.whitish],
  ])('draws fieldLabel in the %s scheme text colour, not the dim colour', async (_scheme, dark, expected) => {
    // The provider sets the scheme directly, so the result does not depend on the device setting.
    await render(
      <ThemeProvider value={navigationTheme(dark, null)}>
        <Text preset="fieldLabel" text="label" />
      </ThemeProvider>,
    );
    expect(screen.getByText('label')).toHaveStyle({ color: expected, fontSize: 13 });
  });

  it('lets a style colour win over the scheme colour', async () => {
    await render(<Text preset="secondary" text="label" style={{ color: palette.green }} />);
    expect(screen.getByText('label')).toHaveStyle({ color: palette.green });
  });

  // The green of the inner list comes after the red and replaces it, while the size of 20 is set
  // only once and stays.
  it('merges nested style lists with later entries winning', async () => {
    await render(
      <Text text="label" style={[{ color: palette.red, fontSize: 20 }, [{ color: palette.green }]]} />,
    );
    expect(screen.getByText('label')).toHaveStyle({ color: palette.green, fontSize: 20 });
  });

  it('passes other props to the platform text', async () => {
    await render(<Text text="long" numberOfLines={2} />);
    expect(screen.getByText('long')).toHaveProp('numberOfLines', 2);
  });
});
