/*
 * Runs the button through the four combinations of its two flags, checking text, glyphs, fill and
 * tap together, and then checks that a caller's style wins over the built-in one.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { SubscribeButton } from './SubscribeButton';

// Hoisted above the imports by Vitest, so it applies before the button's module loads and computes
// its styles.
vi.mock('../platform/ui/windowSize', async () => (await import('./testPhone')).testPhoneWindowModule);

describe('SubscribeButton', () => {
  it.each([
    [false, false, 'Subscribe', ['account'], 'rgb(74, 46, 143)'],
    [false, true, 'Subscribe', [], 'rgb(74, 46, 143)'],
    [true, false, 'Subscribing', ['account', 'tick'], 'rgba(0, 0, 0, 0)'],
    [true, true, 'Visit Profile', [], 'rgba(0, 0, 0, 0)'],
  ])(
    'isSubscribed %s, showVisitProfile %s: "%s" with glyphs %j',
    (isSubscribed, showVisitProfile, text, glyphs, fill) => {
      const onPress = vi.fn();
      render(
        <SubscribeButton
          isSubscribed={isSubscribed}
          showVisitProfile={showVisitProfile}
          onButtonPress={onPress}
        />,
      );
      const button = screen.getByRole('button');
      // Icon glyphs are characters of the button's text too, so their code range is removed to
      // leave the label.
      expect(button.textContent?.replace(/[\ue900-\ue90e]/g, '')).toBe(text);
      // The order counts as well: account must come before tick.
      expect(screen.queryAllByTestId(/^icon-/).map((el) => el.getAttribute('data-testid'))).toEqual(
        glyphs.map((g) => `icon-${g}`),
      );
      // The computed style gives #4a2e8f as rgb(74, 46, 143) and transparent as rgba(0, 0, 0, 0).
      expect(getComputedStyle(button).backgroundColor).toBe(fill);
      fireEvent.click(button);
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  it('lays the caller style over its own frame', () => {
    render(<SubscribeButton customStyle={{ backgroundColor: 'rgb(1, 2, 3)' }} />);
    expect(getComputedStyle(screen.getByRole('button')).backgroundColor).toBe('rgb(1, 2, 3)');
  });
});
