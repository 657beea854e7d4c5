/*
 * Runs the in-app review wrapper against a mocked `expo-store-review`, so each case scripts what
 * the native calls answer and no real prompt appears. The cases pin down that a failing check or a
 * failing request comes back as false instead of a rejection.
 */
import * as StoreReview from 'expo-store-review';

import { review } from './review';

import { rejected } from '../../../test/rejected';

jest.mock('expo-store-review', () => ({ isAvailableAsync: jest.fn(), requestReview: jest.fn() }));

const native = StoreReview as jest.Mocked<typeof StoreReview>;

beforeEach(() => jest.resetAllMocks());

describe('phone in-app review', () => {
  it.each([
    ['available', Promise.resolve(true), true],
    ['not available', Promise.resolve(false), false],
    ['a failing check', rejected('no module'), false],
  ])('isAvailable for %s', async (_label, answer, expected) => {
    // A rejecting promise from the table exists before the wrapper gets to attach its own handler.
    // This extra `catch` keeps it from counting as an unhandled rejection; `answer` itself still
    // rejects for the code being tested.
    answer.catch(() => undefined);
    native.isAvailableAsync.mockReturnValueOnce(answer);
    await expect(review.isAvailable()).resolves.toBe(expected);
  });

  it.each([
    ['completes', () => native.requestReview.mockResolvedValueOnce(undefined), true],
    ['fails', () => native.requestReview.mockRejectedValueOnce(new Error('play services')), false],
  ])('requestReview resolves the flag when the request %s', async (_label, arrange, expected) => {
    native.isAvailableAsync.mockResolvedValue(true);
    arrange();
    await expect(review.requestReview()).resolves.toBe(expected);
  });

  it('never falls back to opening the store page when the prompt is unavailable', async () => {
    native.isAvailableAsync.mockResolvedValue(false);
    await expect(review.requestReview()).resolves.toBe(false);
    expect(native.requestReview).not.toHaveBeenCalled();
  });
});
