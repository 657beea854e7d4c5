/*
 * Checks the text field through its floating label, its colours, its spoken name and what it
 * passes to the platform input. The label has two states, resting inside an empty field and
 * floated above the text, and most of the animation tests move between them by focus, blur or a
 * new value and then advance the fake clock. One helper renders the field with a store and default
 * props, and small getters look the elements up afresh, so an assertion reads the styles of the
 * latest render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { Platform, StyleSheet, type TextInput } from 'react-native';

import { translate } from 'app/i18n';
import { RootStoreProvider } from 'app/models/root-store/root-store-context';
import { clubColorSet, palette } from 'app/theme';

import { createTestStores } from '../../../test/stores';

import { TextField } from './text-field';
import type { TextFieldProps } from './text-field.props';

/**
 * Gives the field a test id and the label "Name" unless the props say otherwise. The spread comes
 * last, so even label: undefined overrides the default, which the "nothing" case of LABELS relies
 * on.
 */
async function renderField(props: TextFieldProps, darkMode = false) {
  const { rootStore } = createTestStores({ clubStore: { darkMode } });
  const Stores = ({ children }: { children: ReactNode }) => (
    <RootStoreProvider value={rootStore}>{children}</RootStoreProvider>
  );
  await render(<TextField testID="field" label="Name" {...props} />, { wrapper: Stores });
  return {
    // The defaults are repeated because a rerender replaces the whole element; without the test id
    // the getters would no longer find the input.
    rerender: (next: TextFieldProps) => screen.rerender(<TextField testID="field" label="Name" {...next} />),
  };
}

/**
 * The drawn label is hidden from accessibility, so the query has to include hidden elements or it
 * would find nothing.
 */
const label = () => screen.getByTestId('text-field-label', { includeHiddenElements: true });
const input = () => screen.getByTestId('field');
/**
 * The container has no test id of its own and is reached as the direct parent of the input.
 * Another host view wrapped around the input would make the container checks look at the wrong
 * element.
 */
const container = () => input().parent;
/**
 * 200 ms is longer than the 150 ms animation, so the label is at its end position afterwards.
 * Running inside act applies the resulting updates before the next assertion.
 */
const finishAnimation = () => act(() => jest.advanceTimersByTime(200));

/**
 * Holds no left, because the resting label starts wherever labelStyle puts it; tests that care add
 * it themselves. The floated state does fix left at 0.
 */
const RESTING = { top: 19, fontSize: 14 };
const FLOATED = { top: 0, left: 0, fontSize: 10 };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Each row holds a case name, the props, the expected label and the expected placeholder. The
 * translate calls run while the tests are being collected, so the catalogue must be usable as soon
 * as the modules are loaded.
 */
const LABELS: [string, TextFieldProps, string, string | undefined][] = [
  [
    'keys over plain texts',
    { labelTx: 'common.email', label: 'Mail', placeholderTx: 'common.ok', placeholder: 'you@' },
    translate('common.email'),
    translate('common.ok'),
  ],
  ['plain texts', { label: 'Mail', placeholder: 'you@' }, 'Mail', 'you@'],
  [
    'plain texts after empty keys',
    // @ts-expect-error an empty key names no text
    { labelTx: '', label: 'Mail', placeholderTx: '', placeholder: 'you@' },
    'Mail',
    'you@',
  ],
  ['nothing', { label: undefined }, '', undefined],
];

describe('TextField', () => {
  // Covers a missing, an empty and an unknown name. "valueOf" is there because every plain object
  // inherits it: a bare lookup in a presets object would find a function instead of falling back
  // to the default.
  it.each(['default', undefined, '', 'other', 'valueOf'])(
    'preset %p draws the default container',
    async (name) => {
      await renderField({ preset: name as TextFieldProps['preset'] });
      expect(container()).toHaveStyle({ minHeight: 48, borderBottomWidth: 2 });
    },
  );

  // No timer is advanced before the check, so the label must be floated from the first render. The
  // left of 65 applies to the resting label and has to give way to 0.
  it('starts floated, without animation, when created with a value', async () => {
    await renderField({ value: 'Ada', labelStyle: { left: 65 } });
    expect(label()).toHaveStyle(FLOATED);
  });

  it.each<[string, TextFieldProps, number]>([
    ['without a left', {}, 0],
    ['at the left of labelStyle', { labelStyle: { left: 65 } }, 65],
  ])('rests inside an empty field %s', async (_case, props, left) => {
    await renderField({ value: '', ...props });
    expect(label()).toHaveStyle({ ...RESTING, left });
  });

  it('floats on focus in 150 ms and drops again when left empty', async () => {
    await renderField({ value: '', labelStyle: { left: 65 } });
    await fireEvent(input(), 'focus');
    // The font size switches to 10 at once, while top and left still stand at their resting
    // values; only the position is animated.
    expect(label()).toHaveStyle({ fontSize: 10, top: 19, left: 65 });
    // 75 ms is half of the 150 ms, so top must lie strictly between 19 and 0. The exact figure is
    // left open, which keeps the test independent of the easing curve.
    await act(() => jest.advanceTimersByTime(75));
    const { top } = StyleSheet.flatten(label().props.style);
    expect(top).toBeGreaterThan(0);
    expect(top).toBeLessThan(19);
    // 75 + 85 = 160 ms in total, just past the end of the animation.
    await act(() => jest.advanceTimersByTime(85));
    expect(label()).toHaveStyle(FLOATED);

    await fireEvent(input(), 'blur');
    expect(label()).toHaveStyle({ fontSize: 14 });
    await finishAnimation();
    expect(label()).toHaveStyle({ ...RESTING, left: 65 });
  });

  it('stays floated when left with text', async () => {
    const { rerender } = await renderField({ value: '' });
    await fireEvent(input(), 'focus');
    // The value is controlled by the caller, so text entered during focus is imitated by a
    // rerender with the new value. On blur the field must look at this value and not at the empty
    // one it was created with.
    await rerender({ value: 'Ada' });
    await fireEvent(input(), 'blur');
    await finishAnimation();
    expect(label()).toHaveStyle(FLOATED);
  });

  // Neither change comes with a focus or blur event, so the label has to react to the value prop
  // alone, in both directions.
  it('follows values that the screen fills in or clears while unfocused', async () => {
    const { rerender } = await renderField({ value: '' });
    await rerender({ value: 'loaded' });
    await finishAnimation();
    expect(label()).toHaveStyle(FLOATED);
    await rerender({ value: '' });
    await finishAnimation();
    expect(label()).toHaveStyle(RESTING);
  });

  // Focus alone is enough to hold the label up: clearing the value must not drop it onto the
  // cursor while the user is still in the field.
  it('keeps the label floated when a focused field is cleared', async () => {
    const { rerender } = await renderField({ value: 'Ada' });
    await fireEvent(input(), 'focus');
    await rerender({ value: '' });
    await finishAnimation();
    expect(label()).toHaveStyle(FLOATED);
  });

  // Columns are case name, error, focused, dark mode, rule colour and label colour. An error wins
  // over focus and colours both the rule and the label; focus without an error changes only the
  // rule.
  it.each<[string, boolean, boolean, boolean, string, string]>([
    ['error and focus', true, true, false, palette.orange, palette.orange],
    ['error', true, false, false, palette.orange, palette.orange],
    ['focus', false, true, false, palette.lighterGray, palette.blackish],
    ['neither', false, false, false, clubColorSet(null, false).line, palette.blackish],
    ['neither, in dark mode', false, false, true, palette.darkGray, palette.whitish],
  ])(
    'with %s draws the rule and the label in the right colours',
    async (_case, error, focused, dark, rule, text) => {
      await renderField({ value: '', error }, dark);
      if (focused) await fireEvent(input(), 'focus');
      // Width and height are checked in every state, so a change of colour cannot shift the
      // layout.
      expect(container()).toHaveStyle({ borderBottomColor: rule, borderBottomWidth: 2, minHeight: 48 });
      expect(label()).toHaveStyle({ color: text });
    },
  );

  // The exact option rejects a label that merely contains the expected text, and it makes the
  // empty string of the "nothing" row a real check.
  it.each(LABELS)('labels with %s', async (_case, props, labelText, placeholder) => {
    await renderField(props);
    expect(label()).toHaveTextContent(labelText, { exact: true });
    expect(input().props.placeholder).toBe(placeholder);
  });

  // The first row fixes the defaults and shows that an unrelated prop passes through beside them.
  // The second sets the same three defaults from outside and expects the caller's values to win.
  it.each<[string, TextFieldProps, Record<string, unknown>]>([
    [
      'its own settings',
      { secureTextEntry: true },
      {
        placeholderTextColor: palette.lighterGray,
        underlineColorAndroid: 'transparent',
        blurOnSubmit: false,
        secureTextEntry: true,
      },
    ],
    [
      "the caller's settings over its own",
      { blurOnSubmit: true, placeholderTextColor: palette.green, underlineColorAndroid: palette.red },
      { placeholderTextColor: palette.green, underlineColorAndroid: palette.red, blurOnSubmit: true },
    ],
  ])('gives the platform input %s', async (_case, props, expected) => {
    await renderField(props);
    for (const [name, value] of Object.entries(expected)) expect(input()).toHaveProp(name, value);
  });

  it.each<[string, TextFieldProps, string]>([
    ['a key', { labelTx: 'common.email', label: 'Plain' }, 'E-mail'],
    ['plain text', { label: 'Plain' }, 'Plain'],
  ])('gives the input its label from %s as the spoken name, once', async (_case, props, name) => {
    await renderField(props);
    // The name must lead to the input itself, so that a screen reader announces it when the input
    // gets focus.
    expect(screen.getByLabelText(name)).toBe(input());
    // The drawn label is hidden from screen readers so the name is not said twice.
    expect(screen.queryByText(name)).not.toBeOnTheScreen();
    // Including hidden elements finds the drawn label again, which proves that it is still
    // rendered and only hidden from screen readers.
    expect(screen.getByText(name, { includeHiddenElements: true })).toBe(label());
  });

  it('on the web rings the whole field while focused, so the ring never crosses the floated label', async () => {
    // The replaced platform name is shared by the whole test file. Restoring it in finally keeps a
    // failed assertion from leaving the later tests on the web branch.
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      await ringCheck();
    } finally {
      os.restore();
    }
  });

  async function ringCheck() {
    await renderField({ value: 'x' });
    // The input's own outline is set to zero width, so the browser does not draw a second ring
    // inside the one on the container.
    expect(input()).toHaveStyle({ outlineStyle: 'solid', outlineWidth: 0 });
    expect(container()).not.toHaveStyle({ outlineWidth: 2 });
    await fireEvent(input(), 'focus');
    expect(container()).toHaveStyle({ outlineStyle: 'solid', outlineWidth: 2, outlineOffset: 2 });
    await fireEvent(input(), 'blur');
    expect(container()).not.toHaveStyle({ outlineWidth: 2 });
  }

  it('passes typing to onChangeText', async () => {
    const onChangeText = jest.fn();
    await renderField({ onChangeText });
    await fireEvent.changeText(input(), 'abc');
    expect(onChangeText).toHaveBeenCalledWith('abc');
  });

  // The caller's handlers must not replace the field's own: the font size going to 10 and back to
  // 14 shows that the label still reacts when both props are given.
  it('calls the caller focus and blur handlers after its own', async () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    await renderField({ value: '', onFocus, onBlur });
    await fireEvent(input(), 'focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(label()).toHaveStyle({ fontSize: 10 });
    await fireEvent(input(), 'blur');
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(label()).toHaveStyle({ fontSize: 14 });
  });

  it('merges input and container styles over its own', async () => {
    await renderField({ inputStyle: { fontSize: 18 }, style: { marginTop: 12 } });
    // Only the font size was overridden; the colour and padding must survive beside it, as
    // minHeight does beside the added margin.
    expect(input()).toHaveStyle({ fontSize: 18, color: palette.blackish, paddingVertical: 12 });
    expect(container()).toHaveStyle({ marginTop: 12, minHeight: 48 });
  });

  it('hands the platform input to forwardedRef', async () => {
    const ref = createRef<TextInput>();
    await renderField({ forwardedRef: ref });
    // A focus method on the ref is what a screen needs to move the cursor to this field from code.
    expect(typeof ref.current?.focus).toBe('function');
  });
});
