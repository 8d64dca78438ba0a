/*
 * Checks the counts the hook returns by drawing them as text and moving the test's clock by hand,
 * so each task runs only when a test calls `advance`. Every case uses a first slice of 40 and
 * steps of 150.
 */
import { describe, expect, it } from 'vitest';
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { renderWithServices } from '../testing/renderWithServices';
import { useRevealInSlices } from './useRevealInSlices';

function Rows({ total, wanted }: { total: number; wanted?: boolean }) {
  const shown = useRevealInSlices(total, 40, 150, wanted);
  return <Text testID="shown">{String(shown)}</Text>;
}

function Gated({ total }: { total: number }) {
  const [wanted, setWanted] = useState(false);
  return (
    <>
      <Text onPress={() => setWanted((now) => !now)}>toggle</Text>
      <Rows total={total} wanted={wanted} />
    </>
  );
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
    // The count behind the last slice is 490 + 150 = 640, which the hook cuts to 500. The repeated
    // 500 shows that another task changes nothing.
    expect(seen).toEqual([40, 190, 340, 490, 500, 500]);
  });

  it('adds no slice while more rows are not wanted, and goes on once they are', () => {
    const { advance } = renderWithServices(<Gated total={500} />);
    advance(0);
    advance(100);
    expect(shown()).toBe(40);
    fireEvent.click(screen.getByText('toggle'));
    advance(0);
    expect(shown()).toBe(190);
    // By now the task for the next slice is already waiting; turning `wanted` off has to cancel
    // it, or the count would reach 340.
    fireEvent.click(screen.getByText('toggle'));
    advance(100);
    expect(shown()).toBe(190);
  });

  // 40 is the edge: a total equal to the first slice needs no task.
  it.each([0, 12, 40])('draws a list of %i rows whole at once', (total) => {
    renderWithServices(<Rows total={total} />);
    expect(shown()).toBe(total);
  });
});
