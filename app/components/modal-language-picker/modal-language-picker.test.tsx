/*
 * Renders the language sheet with a store set to a starting language, then checks the rows, the
 * check mark and the effect of a choice. A choice has to reach two places, the root store and the
 * shared i18n object, and both are asserted. Expected rows come from the same language list the
 * component uses, while the labels are also spelled out once.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { i18n } from 'app/i18n';
import { RootStoreProvider } from 'app/models/root-store/root-store-context';

import { createTestStores } from '../../../test/stores';

import { AVAILABLE_LANGUAGES } from './available-languages';
import { ModalLanguagePicker } from './modal-language-picker';

/**
 * Gives back the stores and both mocks, so that a test can compare the language before and after a
 * tap.
 */
async function renderPicker(locale: string) {
  const stores = createTestStores({ locale });
  const onChooseLanguage = jest.fn();
  const onBackdropPress = jest.fn();
  await render(
    <RootStoreProvider value={stores.rootStore}>
      <ModalLanguagePicker isVisible onBackdropPress={onBackdropPress} onChooseLanguage={onChooseLanguage} />
    </RootStoreProvider>,
  );
  return { ...stores, onChooseLanguage, onBackdropPress };
}

/**
 * Returns every marked language as a list, so two marks at once or none at all would fail a
 * comparison with a single code.
 */
const checked = () =>
  AVAILABLE_LANGUAGES.filter(
    ({ locale }) =>
      within(screen.getByTestId(`language-option-${locale}`)).queryByTestId('check-mark') !== null,
  ).map(({ locale }) => locale);

// The i18n object is shared by the whole module, so a language chosen in one test would otherwise
// leak into the next.
afterEach(() => {
  i18n.locale = 'en';
});

describe('ModalLanguagePicker', () => {
  it('lists the four languages in their own words, in order', async () => {
    await renderPicker('en');
    // Comparing with all buttons on the screen proves both the order and that the sheet has no
    // further rows.
    expect(AVAILABLE_LANGUAGES.map(({ locale }) => screen.getByTestId(`language-option-${locale}`))).toEqual(
      screen.getAllByRole('button'),
    );
    expect(AVAILABLE_LANGUAGES.map(({ label }) => label)).toEqual(['English', 'Polski', 'Čeština', 'Norsk']);
    for (const { locale, label } of AVAILABLE_LANGUAGES) {
      expect(screen.getByTestId(`language-option-${locale}`)).toHaveTextContent(label);
    }
  });

  it.each([
    ['en', 'nb'],
    ['pl', 'cz'],
    ['nb', 'en'],
  ])('from %p, choosing %p sets the language and moves the check mark', async (from, to) => {
    const { rootStore, onChooseLanguage } = await renderPicker(from);
    expect(checked()).toEqual([from]);
    await fireEvent.press(screen.getByTestId(`language-option-${to}`));
    expect(rootStore.locale).toBe(to);
    expect(i18n.locale).toBe(to);
    expect(checked()).toEqual([to]);
    expect(screen.getByTestId(`language-option-${to}`)).toBeSelected();
    expect(onChooseLanguage).toHaveBeenCalledTimes(1);
  });

  // Choosing the current language still notifies the caller, because that call is what lets the
  // sheet close.
  it('closes without change when the current language is chosen again', async () => {
    const { rootStore, onChooseLanguage } = await renderPicker('pl');
    await fireEvent.press(screen.getByTestId('language-option-pl'));
    expect(rootStore.locale).toBe('pl');
    expect(checked()).toEqual(['pl']);
    expect(onChooseLanguage).toHaveBeenCalledTimes(1);
  });

  it('hands a backdrop tap to the caller', async () => {
    const { onBackdropPress, onChooseLanguage } = await renderPicker('en');
    await fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    expect(onChooseLanguage).not.toHaveBeenCalled();
  });
});
