/*
 * Checks the date field and its pickers by the day that comes out, not by the moment. The phone
 * tests go through `Field`, whose state feeds each pick back as the next `value`, so shown text
 * and reported day can be compared. The browser and Android tests mount their picker directly with
 * `pickerProps` and watch `onPick` and `onClose`. Dates are built from local parts and mostly read
 * back through `formatDay`.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { formatDay } from 'app/services/api/api-request';
import { palette } from 'app/theme';

import { DatePickerField } from './date-picker-field';
import { DayPicker as AndroidDayPicker } from './day-picker.android';
import type { DayPickerProps } from './day-picker.types';
import { DayPicker as WebDayPicker } from './day-picker.web';

// Runs in the far zones too: what the member picks is the day the field shows and hands on.
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
/**
 * Carries 09:41 rather than midnight, so a test can tell the field's own time from the time the
 * wheel sends.
 */
const today = at(2026, 12, 30, 9, 41);
const lastDay = at(2027, 12, 31);

/**
 * Holds the value as a screen would: a pick is stored first, then reported to the test's mock.
 */
function Field({ start, onChange }: { start: Date | null; onChange: (date: Date) => void }) {
  const [value, setValue] = useState(start);
  return (
    <DatePickerField
      testID="start"
      labelTx="consentScreen.startDate"
      value={value}
      minimumDate={today}
      maximumDate={lastDay}
      onChange={(date) => {
        setValue(date);
        onChange(date);
      }}
    />
  );
}

// The wheel's native event carries the moment the wheel stands on.
const turnWheel = (date: Date) =>
  fireEvent(screen.getByTestId('start-wheel'), 'change', { nativeEvent: { timestamp: date.getTime() } });

describe('DatePickerField on the phone', () => {
  it('opens the wheel at the day within the limits and shows the day in orange while open', async () => {
    await render(<Field start={today} onChange={jest.fn()} />);
    expect(screen.getByTestId('start-value')).toHaveTextContent('30-12-2026');
    expect(screen.queryByTestId('start-wheel')).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('start'));
    const wheel = screen.getByTestId('start-wheel');
    // The wheel gets its dates as milliseconds, hence `getTime()` instead of a comparison of
    // `Date` objects.
    expect(wheel).toHaveProp('date', today.getTime());
    expect(wheel).toHaveProp('minimumDate', today.getTime());
    expect(wheel).toHaveProp('maximumDate', lastDay.getTime());
    expect(screen.getByTestId('start-value')).toHaveStyle({ color: palette.orange });
    await fireEvent.press(screen.getByTestId('start'));
    expect(screen.queryByTestId('start-wheel')).not.toBeOnTheScreen();
  });

  it('writes every turn as that day at the time the field held, and ignores days outside', async () => {
    const onChange = jest.fn();
    await render(<Field start={today} onChange={onChange} />);
    await fireEvent.press(screen.getByTestId('start'));
    // The wheel reports midnight here, yet the expected call below says 9:41: the day comes from
    // the wheel, the time from the field.
    await turnWheel(at(2027, 3, 9, 0, 0));
    // One day past `lastDay`; it must leave no second entry in the list of calls.
    await turnWheel(at(2028, 1, 1, 0, 0));
    expect(onChange.mock.calls.map(([d]: [Date]) => [formatDay(d), d.getHours(), d.getMinutes()])).toEqual([
      ['2027-03-09', 9, 41],
    ]);
    expect(screen.getByTestId('start-value')).toHaveTextContent('09-03-2027');
    await fireEvent.press(screen.getByTestId('modal-picker-done'));
    expect(screen.queryByTestId('start-wheel')).not.toBeOnTheScreen();
  });

  it('shows an empty field without a day and starts the wheel at today', async () => {
    // Fixes the current date at 30 December, 15:00. The three timers listed stay real because
    // nothing here advances the fake clock.
    jest.useFakeTimers({ now: at(2026, 12, 30, 15), doNotFake: ['setTimeout', 'setImmediate', 'nextTick'] });
    try {
      await render(
        <DatePickerField
          testID="start"
          labelTx="profileScreen.birthdate"
          value={null}
          onChange={jest.fn()}
        />,
      );
      expect(screen.getByTestId('start-value')).toHaveTextContent('');
      await fireEvent.press(screen.getByTestId('start'));
      expect(formatDay(new Date(screen.getByTestId('start-wheel').props.date as number))).toBe('2026-12-30');
    } finally {
      // Runs even when an expectation fails, so the fixed date does not leak into later tests.
      jest.useRealTimers();
    }
  });
});

/**
 * Each call makes new mocks, so call counts start at zero; `patch` is spread last and can replace
 * a default even with null.
 */
const pickerProps = (patch: Partial<DayPickerProps> = {}): DayPickerProps => ({
  open: true,
  value: today,
  minimumDate: today,
  maximumDate: lastDay,
  onPick: jest.fn(),
  onClose: jest.fn(),
  label: 'Start date',
  testID: 'start',
  ...patch,
});

describe('the browser’s day picker', () => {
  // The picker reads `event.currentTarget.value`, so this is the only part of a DOM event that has
  // to be supplied.
  const type = (text: string) =>
    fireEvent(screen.getByLabelText('Start date'), 'change', { currentTarget: { value: text } });

  it('offers the limits as days and picks only whole days within them', async () => {
    const props = pickerProps();
    await render(<WebDayPicker {...props} />);
    const input = screen.getByLabelText('Start date');
    expect(input).toHaveProp('value', '2026-12-30');
    expect(input).toHaveProp('min', '2026-12-30');
    expect(input).toHaveProp('max', '2027-12-31');
    const words = () => screen.getByTestId('start-words');
    expect(words()).toHaveTextContent('30 December 2026');
    // One day below the minimum: the box keeps the text, but the words go blank because no picked
    // day remains.
    await type('2026-12-29');
    expect(words()).toHaveTextContent('');
    // Only the last text is a day within the limits; each change is awaited so that it is handled
    // before the next.
    for (const text of ['0002-03-09', '', '2027-03-09']) await type(text);
    // A single entry also proves that 29 December, typed earlier, was not picked.
    expect((props.onPick as jest.Mock).mock.calls.map(([d]: [Date]) => formatDay(d))).toEqual(['2027-03-09']);
    // The `value` prop is still 30 December, as the mocked `onPick` changes nothing; the box shows
    // the picker's own draft.
    expect(screen.getByLabelText('Start date')).toHaveProp('value', '2027-03-09');
    expect(words()).toHaveTextContent('09 March 2027');
  });

  it('has no upper limit without a latest day', async () => {
    const props = pickerProps({ maximumDate: null });
    await render(<WebDayPicker {...props} />);
    // A null limit is passed on as undefined, which leaves the attribute off the input.
    expect(screen.getByLabelText('Start date')).toHaveProp('max', undefined);
    await type('2099-01-01');
    expect(props.onPick).toHaveBeenCalledTimes(1);
  });
});

describe('the Android dialog', () => {
  it('opens once with the limits, picks on OK and closes on OK and on cancel', async () => {
    const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => undefined);
    jest.spyOn(DateTimePickerAndroid, 'dismiss').mockResolvedValue(true);
    const props = pickerProps();
    // Mounted closed first: the dialog must open on the change of `open`, not on mounting.
    const view = await render(<AndroidDayPicker {...props} open={false} />);
    expect(open).not.toHaveBeenCalled();
    await view.rerender(<AndroidDayPicker {...props} />);
    expect(open).toHaveBeenCalledTimes(1);
    const options = open.mock.calls[0][0];
    expect(options).toMatchObject({ value: today, mode: 'date', minimumDate: today, maximumDate: lastDay });
    options.onValueChange?.({ nativeEvent: { timestamp: 0, utcOffset: 0 } }, at(2027, 1, 2));
    expect(props.onPick).toHaveBeenCalledWith(at(2027, 1, 2));
    options.onDismiss?.();
    // Once from the pick, which closes after `onPick`, and once from the dismissal.
    expect(props.onClose).toHaveBeenCalledTimes(2);
    open.mockRestore();
  });
});
