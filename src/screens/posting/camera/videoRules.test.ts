/*
 * Covers the rules for a video's length, for what the left icon does and for which files get a
 * still, all as pure functions.
 */
import { describe, expect, it } from 'vitest';
import { asksForStill, leftIconAction, lengthVerdict } from './videoRules';

describe('the video rules', () => {
  // The limit is 60 plus 0.5 of slack, so 60.4 passes and 61 doesn't. A length that can be read is
  // judged even for the camera; only an unreadable one is excused.
  it.each([
    [3, false, 'ok'],
    [60.4, false, 'ok'],
    [61, false, 'tooLong'],
    [61, true, 'tooLong'],
    [NaN, false, 'noLength'],
    [Infinity, false, 'noLength'],
    // The camera stops at a minute, so its own recording needs no length in the file.
    [NaN, true, 'ok'],
  ])('a video of %s s (from the camera: %s) is %s', (seconds, fromCamera, verdict) => {
    expect(lengthVerdict(seconds, fromCamera)).toBe(verdict);
  });

  it.each([
    [{ isPushed: true }, 'pop'],
    [{ isModal: true }, 'closeModal'],
    [{}, 'dismiss'],
  ] as const)('the left icon of %o does %s', (props, action) => {
    expect(leftIconAction(props)).toBe(action);
  });

  it('makes a still only of a file on the phone', () => {
    expect(asksForStill('blob:http://app/1')).toBe(true);
    expect(asksForStill('https://cdn.example/v.mp4')).toBe(false);
    expect(asksForStill('')).toBe(false);
  });
});
