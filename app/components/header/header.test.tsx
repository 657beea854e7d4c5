/*
 * Renders Header inside a store provider and checks what reaches the host tree: texts, colours,
 * sizes, spoken names and handler calls. Tests go through renderHeader, which builds fresh stores
 * and hands them back, so that a test can change the club or the language and watch the mounted
 * band follow. Layout parts without a testID are found by their style values through
 * hostViewsWith. The language lives in the shared i18n object, so it outlasts a test and is put
 * back to English after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Keyboard, Text, TextInput, View } from 'react-native';

import { i18n, translate } from 'app/i18n';
import type { ClubSnapshotIn } from 'app/models/club/club';
import { RootStoreProvider } from 'app/models/root-store/root-store-context';
import { palette } from 'app/theme';

import { createTestStores } from '../../../test/stores';

import { Header } from './header';
import type { HeaderProps } from './header.props';

/**
 * The padded mobile name and the different registered name tell apart which one is shown: the
 * subtitle tests expect 'North Pool', the mobile name with its outer spaces trimmed.
 */
const club: ClubSnapshotIn = {
  clubId: 9,
  name: 'Registered Name',
  mobileClubName: '  North Pool  ',
  mobileClubStyle: { primaryColor: '#7f8c8c', secondaryColor: '#a6adb1' },
};

/**
 * Leaving out `chosen` gives the sample club, while an explicit null means no club, because a
 * default parameter replaces only undefined.
 */
async function renderHeader(props: HeaderProps, chosen: ClubSnapshotIn | null = club) {
  const stores = createTestStores({ clubStore: { club: chosen } });
  const Stores = ({ children }: { children: ReactNode }) => (
    <RootStoreProvider value={stores.rootStore}>{children}</RootStoreProvider>
  );
  await render(<Header {...props} />, { wrapper: Stores });
  // The wrapper option makes screen.rerender put the same provider around the next element, so a
  // bare Header is enough and the stores are kept.
  return { ...stores, rerender: (next: HeaderProps) => screen.rerender(<Header {...next} />) };
}

/**
 * Finds host views whose style holds every given value. Styles arrive as nested arrays: a round
 * button's is [shape, [[round, colour], own style]], and with the extra array put around it here
 * it takes three levels of flattening to reach the `round` object. A value counts if some entry
 * holds it, even if a later entry overrides it.
 */
const hostViewsWith = (style: object) =>
  screen.container.queryAll(
    (node) =>
      node.type === 'View' &&
      Object.entries(style).every(([key, value]) =>
        [node.props.style].flat(3).some((s) => s?.[key] === value),
      ),
  );

// Some tests switch to Norwegian; without the reset a later one could look for English texts such
// as 'Back' and not find them.
afterEach(() => {
  i18n.locale = 'en';
});

/**
 * Each row holds a name, props, the chosen club and the expected subtitle. null expects no
 * subtitle line at all, unlike ' ', where a blank line is drawn.
 */
const SUBTITLES: [string, HeaderProps, ClubSnapshotIn | null, string | null][] = [
  ['plain text', { headerSubText: 'Sub' }, club, 'Sub'],
  ['plain text over a key', { headerSubText: 'Sub', headerSubTx: 'scheduleScreen.titleShort' }, club, 'Sub'],
  ['a key', { headerSubTx: 'scheduleScreen.titleShort' }, club, 'Schedule'],
  ['the club name without props', {}, club, 'North Pool'],
  ['the club name for an empty text', { headerSubText: '' }, club, 'North Pool'],
  ['a blank line for a single space', { headerSubText: ' ' }, club, ' '],
  ['no line without club or props', {}, null, null],
  // @ts-expect-error an empty key names no text; it still counts as missing
  ['no line for an empty text without club', { headerSubText: '', headerSubTx: '' }, null, null],
];

const TITLES: [string, HeaderProps, string][] = [
  ['plain text over a key', { headerText: 'Plain', headerTx: 'scheduleScreen.title' }, 'Plain'],
  ['a key', { headerTx: 'scheduleScreen.title' }, 'Class schedule'],
  // @ts-expect-error a key no catalogue holds
  ['a missing key as the missing-key text', { headerTx: 'headerTest.none' }, translate('headerTest.none')],
];

describe('Header', () => {
  it.each(SUBTITLES)('subtitle: %s', async (_case, props, chosen, expected) => {
    await renderHeader({ headerText: 'Title', ...props }, chosen);
    // The title's parent is the column that holds both lines, so counting its element children
    // shows whether a subtitle was drawn, even a blank one.
    const titles = screen.getByText('Title').parent;
    const lines = titles?.children.filter((child) => typeof child !== 'string') ?? [];
    if (expected === null) {
      expect(lines).toHaveLength(1);
    } else {
      expect(lines).toHaveLength(2);
      expect(lines[0].children.join('')).toBe(expected);
      expect(lines[0]).toHaveStyle({ fontSize: 11, fontWeight: '600', color: palette.white });
    }
  });

  it.each(TITLES)('title: %s', async (_case, props, expected) => {
    await renderHeader({ ...props, titleStyle: { fontSize: 30 } });
    expect(screen.getByText(expected)).toHaveStyle({
      fontSize: 30,
      fontWeight: 'bold',
      color: palette.white,
    });
  });

  it('keeps its height with no title and draws placeholders for absent buttons', async () => {
    await renderHeader({}, null);
    expect(hostViewsWith({ minHeight: 60, flexDirection: 'row' })).toHaveLength(1);
    // The two are the spacers for the missing right-hand buttons; the missing left button leaves
    // an empty view with no width of its own.
    expect(hostViewsWith({ width: 32 })).toHaveLength(2);
    expect(screen.queryByTestId('header-left')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('header-right')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('header-right-alt')).not.toBeOnTheScreen();
  });

  it('shows the title in the new language after a switch', async () => {
    const { rootStore } = await renderHeader({ headerTx: 'scheduleScreen.title' });
    expect(screen.getByText('Class schedule')).toBeOnTheScreen();
    // act flushes the redraw that the store change sets off, so the next line sees the new text
    // without a rerender from the test.
    await act(() => rootStore.setLocale('nb'));
    expect(screen.getByText('Timeplan for gruppetimer')).toBeOnTheScreen();
  });

  it('follows a change of club in subtitle and colour', async () => {
    const { clubStore } = await renderHeader({ headerText: 'T' });
    await act(() => clubStore.setClub(null));
    expect(screen.queryByText('North Pool')).not.toBeOnTheScreen();
    // With no club the theme's primary colour is orange, and the mounted band must pick it up
    // without new props.
    expect(screen.root).toHaveStyle({ backgroundColor: palette.orange });
  });

  it('colours the band with the club primary unless given a colour', async () => {
    await renderHeader({ headerText: 'T' });
    expect(screen.root).toHaveStyle({ backgroundColor: '#7f8c8c' });
    await renderHeader({ headerText: 'T', backgroundColor: palette.black });
    expect(screen.root).toHaveStyle({ backgroundColor: palette.black });
  });

  it('lets headerContent replace title and subtitle', async () => {
    await renderHeader({ headerText: 'Title', headerContent: () => <Text>Custom</Text> });
    expect(screen.getByText('Custom')).toBeOnTheScreen();
    expect(screen.queryByText('Title')).not.toBeOnTheScreen();
    // The club name shows even without a subtitle prop, so its absence proves that the whole title
    // column is replaced.
    expect(screen.queryByText('North Pool')).not.toBeOnTheScreen();
  });

  it('wires the three buttons to their handlers and styles the round ones', async () => {
    const onLeftPress = jest.fn();
    const onRightPress = jest.fn();
    const onRightAltPress = jest.fn();
    await renderHeader({
      leftIcon: 'chevron-left',
      onLeftPress,
      rightIcon: <View testID="right-icon" />,
      onRightPress,
      rightIconStyle: { backgroundColor: palette.green },
      rightAltIcon: <View testID="alt-icon" />,
      onRightAltPress,
    });
    await fireEvent.press(screen.getByTestId('header-left'));
    await fireEvent.press(screen.getByTestId('header-right'));
    await fireEvent.press(screen.getByTestId('header-right-alt'));
    expect([onLeftPress, onRightPress, onRightAltPress].map((fn) => fn.mock.calls.length)).toEqual([1, 1, 1]);
    // No style was passed for the alternative button, so its circle keeps the club's primary
    // colour; the other one's green comes later in the style array and wins.
    expect(screen.getByTestId('header-right-alt-shape')).toHaveStyle({
      width: 32,
      height: 32,
      borderRadius: 64,
      alignItems: 'center',
      backgroundColor: '#7f8c8c',
    });
    expect(screen.getByTestId('header-right-shape')).toHaveStyle({
      width: 32,
      backgroundColor: palette.green,
    });
    expect(screen.getByTestId('right-icon')).toBeOnTheScreen();
    // Both are now the drawn circles: a spacer left beside a button would raise the count above
    // two.
    expect(hostViewsWith({ width: 32 })).toHaveLength(2);
  });

  it.each<[string, HeaderProps, string, string]>([
    ['left', { leftIcon: 'chevron-left' }, 'header-left', 'Back'],
    ['left with its own name', { leftIcon: 'x', leftLabelTx: 'common.close' }, 'header-left', 'Close'],
    [
      'right',
      { rightIcon: <View testID="drawing" />, rightLabelTx: 'common.search' },
      'header-right',
      'Search',
    ],
    [
      'right-alt',
      { rightAltIcon: <View testID="drawing" />, rightAltLabelTx: 'common.filter' },
      'header-right-alt',
      'Filter',
    ],
    ['magnifier', { showSearch: true }, 'header-search-focus', 'Search'],
  ])('names the %s button and gives it a 44-point touch box', async (_case, props, testID, name) => {
    await renderHeader(props);
    const button = screen.getByRole('button', { name });
    // Finding the button by role and name, then by testID, and expecting one node shows that the
    // name sits on the pressable itself and not on its drawing.
    expect(button).toBe(screen.getByTestId(testID));
    expect(button).toHaveStyle({
      minWidth: 44,
      minHeight: 44,
      alignItems: 'center',
      justifyContent: 'center',
    });
  });

  it('keeps the round buttons at 32 points inside their touch boxes and the row unchanged', async () => {
    await renderHeader({
      rightIcon: <View />,
      rightLabelTx: 'common.search',
      rightAltIcon: <View />,
      rightAltLabelTx: 'common.filter',
    });
    for (const id of ['header-right', 'header-right-alt']) {
      expect(screen.getByTestId(`${id}-shape`)).toHaveStyle({ width: 32, height: 32 });
      // The box reaches 6 points past the circle on each side, so the layout keeps 32-point slots.
      expect(screen.getByTestId(id)).toHaveStyle({ margin: -6 });
    }
  });

  it.each([
    ['en', 'Class schedule'],
    ['nb', 'Timeplan for gruppetimer'],
  ])(
    'keeps a long %s title at size 24 on at most two lines under the full club name',
    async (locale, title) => {
      i18n.locale = locale;
      await renderHeader({ headerTx: 'scheduleScreen.title' });
      const titleText = screen.getByTestId('header-title');
      expect(titleText.children.join('')).toBe(title);
      // The test renderer does no text layout, so the line limits are checked as props and not by
      // counting drawn lines.
      expect(titleText.props.numberOfLines).toBe(2);
      expect(titleText).toHaveStyle({ fontSize: 24, fontWeight: 'bold' });
      const subtitle = screen.getByText('North Pool');
      expect(subtitle.props.numberOfLines).toBe(1);
      // The band grows with a second title line instead of pushing the club name out of it.
      expect(hostViewsWith({ flexDirection: 'row', minHeight: 60, paddingVertical: 8 })).toHaveLength(1);
    },
  );

  it('calls a rightIcon function at every drawing', async () => {
    let count = 3;
    const rightIcon = jest.fn(() => <Text>{`${count} new`}</Text>);
    const { rerender } = await renderHeader({ rightIcon });
    expect(screen.getByText('3 new')).toBeOnTheScreen();
    // The same function is passed again and only the variable it reads changes, so '4 new' can
    // appear only if the header calls it afresh.
    count = 4;
    await rerender({ rightIcon });
    expect(screen.getByText('4 new')).toBeOnTheScreen();
    expect(rightIcon.mock.calls.length).toBeGreaterThanOrEqual(2);
  });

  describe('search bar', () => {
    it('is absent unless asked for', async () => {
      await renderHeader({});
      expect(screen.queryByTestId('header-search')).not.toBeOnTheScreen();
    });

    it('reports every change and shows the placeholder', async () => {
      const onSearchChangeText = jest.fn();
      await renderHeader({ showSearch: true, searchPlaceholder: 'Find a class', onSearchChangeText });
      const input = screen.getByPlaceholderText('Find a class');
      expect(input).toHaveProp('placeholderTextColor', '#868686');
      expect(input).toHaveProp('autoCorrect', false);
      await fireEvent.changeText(input, 'yo');
      await fireEvent.changeText(input, 'yoga');
      expect(onSearchChangeText.mock.calls).toEqual([['yo'], ['yoga']]);
    });

    it('accepts typing without a change handler', async () => {
      await renderHeader({ showSearch: true });
      await fireEvent.changeText(screen.getByTestId('header-search'), 'x');
      expect(screen.getByTestId('header-search')).toBeOnTheScreen();
    });

    it('focuses the input from the magnifier and closes the keyboard on leaving it', async () => {
      const focus = jest.spyOn(TextInput.prototype, 'focus');
      const dismiss = jest.spyOn(Keyboard, 'dismiss');
      // spyOn returns a method that is already mocked as it stands, calls included, so the count
      // is cleared before the press is measured.
      focus.mockClear();
      await renderHeader({ showSearch: true });
      await fireEvent.press(screen.getByTestId('header-search-focus'));
      expect(focus).toHaveBeenCalledTimes(1);
      await fireEvent(screen.getByTestId('header-search'), 'blur');
      expect(dismiss).toHaveBeenCalledTimes(1);
      focus.mockRestore();
      dismiss.mockRestore();
    });
  });
});
