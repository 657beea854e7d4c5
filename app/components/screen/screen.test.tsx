/*
 * Checks the screen frame as it is drawn: which of the two frames a preset name gives, how far the
 * content is lifted for the keyboard, the colours of the status bar and the choice of safe-area
 * view. `renderScreen` mounts the component with a marked child inside real stores, so the theme
 * colours come from the club put in the store. Keyboard events are sent through
 * `DeviceEventEmitter`, as the native side would do. For the iOS padding the frame must have
 * received a layout event first, since the padding is worked out from its height.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import type { ClubSnapshotIn } from 'app/models/club/club';
import { palette } from 'app/theme';

import { renderWithStores } from '../../../test/stores';

import { Screen } from './screen';
import { isNonScrolling } from './screen.presets';
import type { ScreenProps } from './screen.props';

// The platform status bar draws nothing in tests; this stand-in shows the props it was given.
jest.mock('react-native/Libraries/Components/StatusBar/StatusBar', () => {
  // Jest lifts `jest.mock` above the imports, so the factory loads what it needs itself instead of
  // using names from the top of the module.
  const { View } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  const StatusBar = (props: object) => createElement(View, { testID: 'status-bar', ...props });
  // `currentHeight` is attached because `Screen` reads it as a static of `StatusBar` on Android.
  return { __esModule: true, default: Object.assign(StatusBar, { currentHeight: 24 }) };
});

/**
 * The primary colour differs from the default theme's, so a test can tell whether the club or the
 * fallback was used.
 */
const colouredClub: ClubSnapshotIn = {
  clubId: 3,
  name: 'Lakeside',
  mobileClubStyle: { primaryColor: '#27ae60', secondaryColor: '#15a084' },
};

/**
 * The casts let the tables pass names that the prop types forbid, such as "other" or an empty
 * string.
 */
const preset = (name: string | undefined) => name as ScreenProps['preset'];
const offset = (name: string | undefined) => name as ScreenProps['keyboardOffset'];

/**
 * Waits for the first render before handing back the stores, so a test can query the tree at once
 * or change a store afterwards. A null club leaves the theme on its default colours.
 */
async function renderScreen(props: ScreenProps, club: ClubSnapshotIn | null = null) {
  const { view, ...stores } = renderWithStores(
    <Screen {...props}>
      <Text testID="content">content</Text>
    </Screen>,
    { clubStore: { club } },
  );
  await view;
  return stores;
}

/**
 * Searches by native view name, which shows what reached the platform whichever component drew it.
 */
const hostsOfType = (type: string) => screen.container.queryAll((node) => node.type === type);

describe('Screen', () => {
  it.each<[string | undefined, boolean]>([
    ['scroll', false],
    ['fixed', true],
    ['', true],
    ['other', true],
    ['hasOwnProperty', true],
    [undefined, true],
  ])('isNonScrolling(%p) is %p and picks the matching frame', async (name, fixed) => {
    // The helper and the drawn frame are checked with the same name, so the two can't drift apart.
    // "hasOwnProperty" is in the table because every object inherits it; a lookup that isn't
    // limited to own keys would take it for a preset.
    expect(isNonScrolling(name)).toBe(fixed);
    await renderScreen({ preset: preset(name) });
    const scrollViews = hostsOfType('RCTScrollView');
    expect(scrollViews).toHaveLength(fixed ? 0 : 1);
    if (!fixed) expect(scrollViews[0]).toHaveProp('keyboardShouldPersistTaps', 'handled');
    expect(screen.getByTestId('content')).toBeOnTheScreen();
  });

  it.each<[string | undefined, number]>([
    ['none', 0],
    ['panel', 44],
    ['search', 108],
    [undefined, 0],
    ['other', 0],
  ])('on iOS, keyboardOffset %p leaves out %p points when padding for the keyboard', async (name, points) => {
    await renderScreen({ keyboardOffset: offset(name), backgroundColor: palette.lightGray });
    const frame = screen.root;
    // `screen.root` may be null, and the throw also narrows the type for the lines below.
    if (!frame) throw new Error('the screen drew nothing');
    expect(frame).toHaveStyle({ backgroundColor: palette.lightGray, flex: 1 });
    // `KeyboardAvoidingView` measures the overlap against its own frame, so it needs this layout
    // before the keyboard event. Its handler calls `persist` on the event, hence the empty
    // function.
    await fireEvent(frame, 'layout', {
      persist: () => undefined,
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 800 } },
    });
    await act(async () => {
      DeviceEventEmitter.emit('keyboardWillShow', {
        endCoordinates: { screenX: 0, screenY: 500, width: 375, height: 300 },
        duration: 0,
      });
    });
    // The keyboard's top edge at 500 is raised by the offset, and the frame ends at 800. For
    // `search` that gives 800 - (500 - 108) = 408, which is 300 + 108.
    expect(frame).toHaveStyle({ paddingBottom: 300 + points });
  });

  it.each<[string, ScreenProps, ClubSnapshotIn | null, string, string]>([
    ['the club primary behind light content', {}, colouredClub, 'light-content', '#27ae60'],
    ['the red theme primary without a club', {}, null, 'light-content', palette.orange],
    ['white behind dark content', { statusBar: 'dark-content' }, colouredClub, 'dark-content', palette.white],
    [
      'the given colour',
      { statusBar: 'dark-content', statusBarColor: palette.green },
      null,
      'dark-content',
      palette.green,
    ],
    [
      'white behind dark content in the scroll frame',
      { preset: 'scroll', statusBar: 'dark-content' },
      null,
      'dark-content',
      palette.white,
    ],
  ])('colours the status bar with %s', async (_case, props, club, barStyle, backgroundColor) => {
    await renderScreen(props, club);
    expect(screen.getByTestId('status-bar')).toHaveProp('barStyle', barStyle);
    expect(screen.getByTestId('status-bar')).toHaveProp('backgroundColor', backgroundColor);
  });

  it('follows a change of club in the status bar', async () => {
    const { clubStore } = await renderScreen({}, colouredClub);
    // The club changes after mounting, so this passes only if the screen redraws when the store
    // does; `act` lets that redraw finish before the check.
    await act(() => clubStore.setClub(null));
    expect(screen.getByTestId('status-bar')).toHaveProp('backgroundColor', palette.orange);
  });

  it.each<[string | undefined, boolean, number]>([
    ['fixed', false, 1],
    ['fixed', true, 0],
    ['scroll', false, 1],
    ['scroll', true, 0],
  ])('preset %p with unsafe %p has %p safe-area views', async (name, unsafe, count) => {
    // With `unsafe` a plain view takes the place of the safe-area view, so the count drops from
    // one to zero in both frames.
    await renderScreen({ preset: preset(name), unsafe });
    expect(hostsOfType('RNCSafeAreaView')).toHaveLength(count);
  });

  it('styles the fixed inner wrapper after its preset', async () => {
    await renderScreen({ unsafe: true, style: { padding: 8, width: 200 } });
    // The caller's style is merged after the preset: width 200 replaces '100%', while the height
    // it doesn't mention stays.
    expect(screen.getByTestId('content').parent).toHaveStyle({ width: 200, height: '100%', padding: 8 });
  });

  it.each(['keyboardWillShow', 'keyboardWillHide'] as const)(
    'passes %s to the scroll frame',
    async (event) => {
      const onKeyboardWillShow = jest.fn();
      const onKeyboardWillHide = jest.fn();
      await renderScreen({ preset: 'scroll', onKeyboardWillShow, onKeyboardWillHide });
      const frames = { endCoordinates: { screenX: 0, screenY: 500, width: 375, height: 300 } };
      await act(async () => {
        DeviceEventEmitter.emit(event, frames);
      });
      // Both handlers are passed each time and the idle one is checked too, so swapping them in
      // the component would fail here.
      const [called, idle] =
        event === 'keyboardWillShow'
          ? [onKeyboardWillShow, onKeyboardWillHide]
          : [onKeyboardWillHide, onKeyboardWillShow];
      expect(called).toHaveBeenCalledWith(frames);
      expect(idle).not.toHaveBeenCalled();
    },
  );
});
