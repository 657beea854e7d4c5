/*
 * Checks the signed-out panel inside a provider with test stores: where its caption comes from,
 * which route each control opens, and how the panel is painted in the light and dark schemes.
 * Expected texts go through the same translate function as the app, so the cases do not depend on
 * the wording of a catalogue.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { translate } from 'app/i18n';
import { clubColorSet } from 'app/theme';

import { renderWithStores } from '../../../test/stores';

import { Login } from './login';
import type { LoginProps } from './login.props';

/**
 * Renders the panel with a mock navigation and returns the mock, so a test can read the calls. The
 * props are spread last and may replace the defaults.
 */
async function renderLogin(props: Partial<LoginProps>, darkMode = false) {
  const navigation = { navigate: jest.fn() };
  const { view } = renderWithStores(<Login testID="panel" navigation={navigation} {...props} />, {
    clubStore: { darkMode },
  });
  await view;
  return navigation;
}

describe('Login', () => {
  // The second case passes both a key and a text, which pins down that the key wins.
  it.each<[string, Partial<LoginProps>, string]>([
    ['a key', { tx: 'activityScreen.membersOnly' }, translate('activityScreen.membersOnly')],
    [
      'a key over text',
      { tx: 'profileScreen.membersOnly', text: 'plain' },
      translate('profileScreen.membersOnly'),
    ],
    ['plain text', { text: 'Sign in to see your visits' }, 'Sign in to see your visits'],
  ])('shows the caption from %s under the title', async (_case, props, caption) => {
    await renderLogin(props);
    const title = screen.getByText(translate('loginScreen.membersOnly'));
    expect(title).toHaveStyle({ fontSize: 20, fontWeight: '700', textAlign: 'center' });
    // The caption is looked up as the node right after the title, so the order is tested too.
    // Children may also be plain strings or absent, hence the type check before the matchers.
    const siblings = title.parent?.children ?? [];
    const captionText = siblings[siblings.indexOf(title) + 1];
    if (typeof captionText !== 'object') throw new Error('no caption under the title');
    expect(captionText).toHaveTextContent(caption, { exact: true });
    expect(captionText).toHaveStyle({ fontSize: 14, fontWeight: '600' });
  });

  it.each<[string, string]>([
    ['sign-in button', 'login'],
    ['join line', 'signup'],
  ])('the %s navigates to %p', async (control, route) => {
    const navigation = await renderLogin({ tx: 'notificationsScreen.membersOnly' });
    const target =
      control === 'sign-in button'
        ? screen.getByRole('button', { name: translate('loginScreen.signin') })
        : screen.getByTestId('login-join');
    await fireEvent.press(target);
    // Comparing the whole call list also proves that one press navigates exactly once.
    expect(navigation.navigate.mock.calls).toEqual([[route]]);
  });

  it('says who may join on the join line', async () => {
    await renderLogin({});
    expect(screen.getByTestId('login-join')).toHaveTextContent(
      `${translate('loginScreen.notMember')} ${translate('loginScreen.join')}`,
      { exact: true },
    );
    expect(screen.getByText(translate('loginScreen.join'))).toHaveStyle({ textDecorationLine: 'underline' });
  });

  // The extra margin shows that a caller's style is merged with the panel's own background and
  // corners instead of replacing them.
  it.each([false, true])('with dark mode %p paints the panel in the colour set background', async (dark) => {
    await renderLogin({ style: { marginTop: 10 } }, dark);
    expect(screen.getByTestId('panel')).toHaveStyle({
      backgroundColor: clubColorSet(null, dark).background,
      borderTopLeftRadius: 10,
      marginTop: 10,
    });
  });
});
