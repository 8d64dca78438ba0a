/*
 * Checks the recording clock and the hand-over on close as plain functions, with no camera or
 * timer running. The tables step the count up to its limit of 60, then go through the results the
 * camera can give its opener.
 */
import { describe, expect, it } from 'vitest';
import { handOverOnClose, recordingTime, tickRecording } from './cameraRules';

describe('the recording count', () => {
  it.each([
    [0, '00:00'],
    [7, '00:07'],
    [42, '00:42'],
    [59, '00:59'],
    [60, '01:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(recordingTime(seconds)).toBe(text);
  });

  // From 59 the next count is 60, which ends the recording; from 60 the sum 61 is cut back to 60
  // and still ends it.
  it.each([
    [0, 1, false],
    [58, 59, false],
    [59, 60, true],
    // A tick that comes late never counts past the limit.
    [60, 60, true],
  ])('a tick after %i gives %i, ending the recording: %s', (from, to, ends) => {
    expect(tickRecording(from)).toEqual({ seconds: to, ends });
  });
});

describe('what the camera hands over as it closes', () => {
  it.each([
    [
      'a video and its still',
      { videoPath: 'v', stillPath: 's' },
      { kind: 'video', videoPath: 'v', stillPath: 's' },
    ],
    [
      'a video whose still failed, with an empty still',
      { videoPath: 'v', stillPath: '' },
      { kind: 'video', videoPath: 'v', stillPath: '' },
    ],
    ['a photo', { imagePath: 'p' }, { kind: 'photo', path: 'p' }],
    ['nothing when nothing was taken', {}, { kind: 'nothing' }],
  ])('%s', (_name, captured, expected) => {
    expect(handOverOnClose(captured)).toEqual(expected);
  });
});
