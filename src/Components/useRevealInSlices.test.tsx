/*
 * Checks how a long list is revealed slice by slice, with the row count drawn as text and the time
 * moved by the fake services' `advance`.
 */
import { describe, expect, it } from 'vitest';
import { Text } from 'react-native';
import { screen } from '@testing-library/react';
import { renderWithServices } from '../testing/renderWithServices';
import { useRevealInSlices } from './useRevealInSlices';

function Rows({ total }: { total: number }) {
  const shown = useRevealInSlices(total, 40, 150);
  return <Text testID="shown">{String(shown)}</Text>;
}

const shown = () => Number(screen.getByTestId('shown').textContent);

describe('useRevealInSlices', () => {
  it('draws the first slice at once, then one slice a task until all are drawn', () => {
    const { advance } = renderWithServices(<Rows total={500} />);
    expect(shown()).toBe(40);
    const seen = [shown()];
    for (let i = 0; i < 5; i += 1) {
      advance(0);
      seen.push(shown());
    }
    // 40 grows by 150 a task to 490. The next step makes 640, shown as 500, and after that no task
    // is left to run.
    expect(seen).toEqual([40, 190, 340, 490, 500, 500]);
  });

  it.each([0, 12, 40])('draws a list of %i rows whole at once', (total) => {
    renderWithServices(<Rows total={total} />);
    expect(shown()).toBe(total);
  });
});
