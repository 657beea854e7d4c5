/*
 * Guards the catalogue in two ways. Some tests read the source tree from disk and compare it with
 * the story registry, so adding a component folder or an import can fail them without any test
 * being edited. The others exercise the address format and render the small components that exist
 * only for stories.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { StyleSheet } from 'react-native';

import { color } from 'app/theme';

import { formatAddress, parseAddress } from './catalogue-address';
import { Checkbox } from './components/checkbox';
import { FormRow, PRESETS } from './components/form-row';
import { Icon } from './components/icon';
import { Wallpaper } from './components/wallpaper';
import { StoryRegistry } from './story-registry';

const root = path.join(__dirname, '..');

/**
 * Walks the folder depth first and returns full paths of script files; other files, such as images
 * or JSON, are dropped.
 */
function sourcesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sourcesUnder(full);
    return /\.(ts|tsx|js|mjs)$/.test(name) ? [full] : [];
  });
}

describe('the catalogue stays out of the app', () => {
  // Import specifiers of every form: static, dynamic and require.
  const SPECIFIER = /(?:from\s+|import\s*\(\s*|require\s*\(\s*|import\s+)['"]([^'"]+)['"]/g;

  it('no module of the app, nor its entry, names anything below catalogue/', () => {
    // The entry file is added by hand because it lies outside app/. The pattern needs its global
    // flag, since `matchAll` throws without it. A path counts only when "catalogue" is a whole
    // segment: "../catalogue/story" is caught, "./catalogue-address" is not. Offenders keep file
    // and specifier, so a failure shows where to look.
    const offenders = [...sourcesUnder(path.join(root, 'app')), path.join(root, 'index.ts')].flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(SPECIFIER)]
        .map((match) => match[1]!)
        .filter((source) => /(^|\/)catalogue(\/|$)/.test(source))
        .map((source) => `${path.relative(root, file)}: ${source}`),
    );
    expect(offenders).toEqual([]);
  });
});

describe('story registry', () => {
  it('holds the kit in its order, then the parts that screens share', () => {
    // Only the first 15 names are pinned, so new groups can be added after them but not between
    // them.
    expect(StoryRegistry.slice(0, 15).map((group) => group.name)).toEqual([
      'ModalLanguagePicker',
      'ModalClubPicker',
      'Initials',
      'ModalPicker',
      'Login',
      'Blur',
      'Text',
      'Button',
      'FormRow',
      'Switch',
      'TextField',
      'Checkbox',
      'Wallpaper',
      'Icon',
      'Header',
    ]);
  });

  it('has a story for every shared component, and names only folders that exist', () => {
    const componentsDir = path.join(root, 'app', 'components');
    // A folder draws something when it holds a component file; helpers (presets, HTML rules) do not.
    const draws = (folder: string) =>
      sourcesUnder(folder).some((file) => file.endsWith('.tsx') && !file.endsWith('.test.tsx'));
    const folders = readdirSync(componentsDir).filter(
      (name) =>
        statSync(path.join(componentsDir, name)).isDirectory() && draws(path.join(componentsDir, name)),
    );
    // A group may cover several folders or none, so the lists are flattened before comparing.
    const covered = StoryRegistry.flatMap((group) => group.covers);
    // The two checks run in opposite directions: the first catches a component without a story,
    // the second a story group that still names a removed or renamed folder.
    expect(folders.filter((folder) => !covered.includes(folder))).toEqual([]);
    expect(covered.filter((folder) => !folders.includes(folder))).toEqual([]);
  });

  it('gives every group a story and every story a unique address', () => {
    // The address is the only handle on a story, and the lookup stops at the first match, so a
    // second story with the same group and name could never be opened.
    const ids = StoryRegistry.flatMap((group) => group.stories.map((story) => `${group.name}/${story.name}`));
    expect(StoryRegistry.every((group) => group.stories.length > 0)).toBe(true);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('catalogue address', () => {
  // The last two rows cover values that are present but unusable: an unknown scheme and an empty
  // story both read as null, as if they were absent.
  it.each([
    ['', { story: null, scheme: null }],
    ['?story=Text%2FStyling&scheme=dark', { story: 'Text/Styling', scheme: 'dark' }],
    ['?story=Header%2FBehavior&scheme=sepia', { story: 'Header/Behavior', scheme: null }],
    ['?story=&scheme=light', { story: null, scheme: 'light' }],
  ])('%s reads as %j', (search, address) => {
    expect(parseAddress(search)).toEqual(address);
  });

  it('writes back what it reads', () => {
    // The name holds a slash and a space on purpose: it is written as
    // "?story=Button%2FStyle+Presets&scheme=dark", and both characters must survive the way back.
    const address = { story: 'Button/Style Presets', scheme: 'dark' } as const;
    expect(parseAddress(formatAddress(address))).toEqual(address);
    expect(formatAddress({ story: null, scheme: null })).toBe('');
  });
});

describe('story-only components', () => {
  // Runs once per key of `PRESETS`, so a new preset is checked without a change here. The margin
  // shows that the caller's style is merged with the preset and doesn't replace it.
  it.each(Object.keys(PRESETS))('FormRow %s starts from the bordered base', async (preset) => {
    await render(<FormRow preset={preset} style={{ margin: 3 }} />);
    const style = StyleSheet.flatten(screen.root?.props.style);
    expect(style).toMatchObject({ borderWidth: 1, margin: 3 });
  });

  it('FormRow has no fallback: an unknown preset draws no border at all', async () => {
    await render(<FormRow preset="unknown" />);
    // Flattening an absent style gives undefined, hence the empty object for the matcher to
    // inspect.
    expect(StyleSheet.flatten(screen.root?.props.style) ?? {}).not.toHaveProperty('borderWidth');
  });

  it('FormRow clear keeps the border but makes it transparent', () => {
    expect(PRESETS.clear.borderColor).toBe(color.transparent);
  });

  it('Checkbox calls back with the opposite value, and without a handler ignores presses', async () => {
    const onToggle = jest.fn();
    // The box starts ticked, so the press must report false. The component doesn't change itself;
    // the fill goes only when the rerender passes `value={false}`.
    const { rerender } = await render(<Checkbox testID="box" value onToggle={onToggle} text="Terms" />);
    await fireEvent.press(screen.getByTestId('box'));
    expect(onToggle).toHaveBeenCalledWith(false);
    expect(screen.getByTestId('box-fill')).toBeTruthy();
    await rerender(<Checkbox testID="box" value={false} text="Terms" />);
    expect(screen.queryByTestId('box-fill')).toBeNull();
    // The disabled state is accepted under either prop name, whichever the rendered element
    // carries.
    expect(
      screen.getByTestId('box').props.accessibilityState?.disabled ??
        screen.getByTestId('box').props['aria-disabled'],
    ).toBe(true);
  });

  // "constructor" is a name that every plain object inherits, so a lookup that didn't check for
  // own keys would return a function as the image source.
  it.each(['back', 'bullet', 'constructor'])('Icon %s has no image in the empty table', async (name) => {
    await render(<Icon icon={name} testID="icon" />);
    expect(screen.getByTestId('icon-image').props.source).toBeUndefined();
  });

  it('Wallpaper draws an unknown preset as stretch', async () => {
    await render(<Wallpaper preset="tile" testID="wallpaper" />);
    expect(StyleSheet.flatten(screen.getByTestId('wallpaper').props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
    });
  });
});
