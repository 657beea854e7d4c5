/*
 * Checks that sorting follows the alphabet of the given language, including the app's own code for
 * Czech, and that missing names do not break it.
 */
import { sortByName } from './instructor-order';

/**
 * Wraps plain names in the one method that sorting needs; names() below unwraps them again.
 */
const named = (...names: (string | null)[]) => names.map((name) => ({ getName: () => name }));
const names = (list: { getName(): string | null }[]) => list.map((item) => item.getName());

describe('sortByName', () => {
  it.each<[string, (string | null)[], string, (string | null)[]]>([
    ['not in the order given', ['Zofia', 'Adam', 'Marta'], 'en', ['Adam', 'Marta', 'Zofia']],
    ['case does not split the alphabet', ['beata', 'Adam', 'Celina'], 'en', ['Adam', 'beata', 'Celina']],
    ['Polish letters in their place', ['Łucja', 'Maja', 'Lena'], 'pl', ['Lena', 'Łucja', 'Maja']],
    ['Czech ch after h', ['Chrudoš', 'Igor', 'Hana'], 'cz', ['Hana', 'Chrudoš', 'Igor']],
    ['Norwegian å last', ['Åse', 'Berit', 'Øystein'], 'nb', ['Berit', 'Øystein', 'Åse']],
    ['a missing name first', ['Adam', null, ''], 'en', [null, '', 'Adam']],
    ['nothing to sort', [], 'en', []],
  ])('%s', (_name, given, locale, expected) => {
    // Null and empty text compare as equal, so they keep their given order because the sort is
    // stable.
    expect(names(sortByName(named(...given), locale))).toEqual(expected);
  });
});
