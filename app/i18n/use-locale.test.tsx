/*
 * Records what `useLocale` returns on each draw of a small component, first without a provider and
 * then under a root store. The list of recorded languages shows both the values and the number of
 * draws, so an unneeded redraw fails the test just as a wrong language does.
 */
import { act, render } from '@testing-library/react-native';
import { memo } from 'react';

import { RootStoreProvider } from 'app/models/root-store/root-store-context';

import { createTestStores } from '../../test/stores';

import { i18n } from './i18n';
import { useLocale } from './use-locale';

function probe() {
  const seen: string[] = [];
  // Memoised and without props: only the language itself can draw it again.
  const Probe = memo(function Probe() {
    seen.push(useLocale());
    return null;
  });
  return { Probe, seen };
}

describe('useLocale', () => {
  it('without the store gives the language of the set-up', async () => {
    const { Probe, seen } = probe();
    await render(<Probe />);
    expect(seen).toEqual([i18n.locale]);
  });

  it('gives the stored language and draws its reader again on each change, and only then', async () => {
    const { rootStore, clubStore } = createTestStores({ locale: 'nb' });
    const { Probe, seen } = probe();
    await render(
      <RootStoreProvider value={rootStore}>
        <Probe />
      </RootStoreProvider>,
    );
    expect(seen).toEqual(['nb']);

    await act(() => rootStore.setLocale('pl'));
    expect(seen).toEqual(['nb', 'pl']);
    expect(i18n.locale).toBe('pl');

    // A change elsewhere in the stores must not reach the probe, so the list stays at two draws.
    await act(() => clubStore.setQuickLogin(true));
    expect(seen).toEqual(['nb', 'pl']);
  });
});
