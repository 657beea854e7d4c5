/*
 * Checks on plain objects, without a store or a render, that shownMessages drops status 2 alone,
 * orders by falling id and leaves its input untouched.
 */
import { shownMessages } from './shown-messages';

/**
 * The sending date is no part of ListedMessage; it is there to show that dates do not affect the
 * order.
 */
const message = (smsId: number, status = 1, sendingDate: string | null = null) => ({
  smsId,
  status,
  sendingDate,
});

describe('shownMessages', () => {
  it.each([
    ['nothing for no messages', [], []],
    ['the newest id first', [message(3), message(9), message(5)], [9, 5, 3]],
    [
      'by id alone, whatever the sending dates say',
      [message(1, 1, '2030-03-10 10:00:00'), message(2, 1, '2020-01-01 10:00:00')],
      [2, 1],
    ],
    ['without the withdrawn status 2', [message(1, 2), message(2, 0), message(3, 3)], [3, 2]],
    ['every other status, also unknown ones', [message(1, 7), message(2, -1)], [2, 1]],
  ])('shows %s', (_label, messages, ids) => {
    expect(shownMessages(messages).map((m) => m.smsId)).toEqual(ids);
  });

  // Array sort works in place, so this holds only while the sort runs on filter's new array.
  it('leaves the store list as it was', () => {
    const messages = [message(1), message(2)];
    shownMessages(messages);
    expect(messages.map((m) => m.smsId)).toEqual([1, 2]);
  });
});
