/** @jest-environment node */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { RootStoreProvider } from 'app/models/root-store/root-store-context';
import { openedLinks, resetLinks } from 'app/services/links/links.memory';

import { scriptedFixture, type Reply } from '../../../test/http-fixture';
import { memberToken } from '../../../test/records';
import { createTestStores } from '../../../test/stores';

import { EditConsentsScreen } from './edit-consents-screen';

jest.mock('app/services/alert', () => ({ showAlert: jest.fn() }));
jest.mock('app/services/push', () => jest.requireActual('app/services/push/push.memory'));
// openedLinks is imported from this same memory module, so it reads the addresses the screen asked
// to open and no browser is needed.
jest.mock('app/services/links', () => jest.requireActual('app/services/links/links.memory'));

/**
 * The content carries an inline handler and a script link that must not become pressable. It says
 * "rules" while the link entry says "Rules", so the test can tell which spelling is shown.
 */
const CONSENTS = [
  {
    consentId: 1,
    name: 'Rules',
    required: true,
    isActive: true,
    content: '<p onclick="steal()">I accept the rules and <a href="javascript:alert(1)">this</a>.</p>',
    links: [{ text: 'Rules', url: 'https://club.example/rules' }],
  },
];

/**
 * Any request other than the consents list gets an empty success.
 */
const server = scriptedFixture(async (req): Promise<Reply> =>
  req.url.endsWith('/members/consents')
    ? { status: 200, body: { results: CONSENTS } }
    : { status: 200, body: {} },
);

// The record of opened links lives in a module, so it is emptied before each test; the exact
// comparison below counts on that.
beforeEach(resetLinks);

const Stack = createNativeStackNavigator();

describe('EditConsentsScreen', () => {
  it("shows a consent's text through the shared renderer and opens its http(s) link in the browser", async () => {
    const stores = createTestStores(
      { clubStore: { club: { clubId: 17, name: 'Harbour Gym' }, userTokens: [memberToken()] } },
      server.fixture.url,
    );
    // The screen uses both the stores and the navigation, so it is mounted inside both providers.
    await render(
      <RootStoreProvider value={stores.rootStore}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="editConsents" component={EditConsentsScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </RootStoreProvider>,
    );
    // The rows appear only after loading has ended, so this query waits for the answer instead of
    // reading at once.
    const content = await screen.findByTestId('consent-1-content');
    const links = await within(content).findAllByRole('link');
    // The link word is spelled as its entry spells it; the script link stays words.
    expect(links.map((link) => link.props.children)).toEqual([['Rules']]);
    expect(content).toHaveTextContent('I accept the Rules and this.');
    await fireEvent.press(links[0]);
    // One press must give exactly one address, taken from the link entry rather than from the
    // content.
    expect(openedLinks()).toEqual(['https://club.example/rules']);
    // The mark of a required consent stands after its name, not in its text.
    expect(screen.getByTestId('consent-1-required')).toBeTruthy();
    // Without exact: false the whole text would have to equal "*", and the negated check would
    // pass even with an asterisk in it.
    expect(content).not.toHaveTextContent('*', { exact: false });
  });
});
