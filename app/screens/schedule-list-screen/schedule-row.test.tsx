/*
 * Renders a single schedule row and checks how it copes with extreme class data: very long text is
 * capped in lines, and a length is printed only when it is a readable number that is not negative.
 * Each case starts from the same valid class and overrides one field, so a failure points at that
 * field.
 */
import { render, screen } from '@testing-library/react-native';

import { ScheduleRow } from './schedule-row';

const HUGE = 'Yoga '.repeat(2000);

const item = (over: Record<string, unknown> = {}) => ({
  classId: 1,
  clubId: 1,
  name: 'Yoga',
  startDate: new Date('2030-03-10T08:00:00Z'),
  endDate: new Date('2030-03-10T09:00:00Z'),
  instructorId: 1,
  instructorCalendarName: 'Coach',
  duration: 45,
  participantsLimit: 10,
  participantsNumber: 2,
  ...over,
});

const draw = (over: Record<string, unknown> = {}) =>
  render(
    <ScheduleRow
      item={item(over)}
      mark={undefined}
      primary="#c00"
      line="#eee"
      text="#111"
      locale="en"
      onOpen={() => undefined}
    />,
  );

describe('ScheduleRow', () => {
  it.each([
    ['class name', { name: HUGE }, 2],
    ['instructor', { instructorCalendarName: HUGE }, 1],
  ])('caps a huge %s in lines', async (_name, over, lines) => {
    await draw(over);
    expect(screen.getByText(HUGE)).toHaveProp('numberOfLines', lines);
  });

  // Parsing 1e400 overflows to Infinity, which must print nothing. Zero is still a length and
  // prints as 0 min.
  it.each([
    ['a length', 45, '45 min'],
    ['no length', 0, '0 min'],
    ['a negative length', -30, null],
    ['a length too large to read', JSON.parse('1e400') as number, null],
  ])('shows %s (%p) as %p', async (_name, duration, shown) => {
    await draw({ duration });
    const row = screen.getByTestId('class-row-1');
    // With null expected, the letters 'min' may appear nowhere in the row, so the other texts of
    // the item must not contain them.
    if (shown) expect(row).toHaveTextContent(shown, { exact: false });
    else expect(row).not.toHaveTextContent('min', { exact: false });
  });
});
