/*
 * Checks the queue on its own first, then the host drawing a queue. Each test creates its own
 * queue, so nothing leaks between them through the app-wide one. The queue tests read `current()`
 * directly, while the host tests go through the rendered dialog and its buttons.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { AlertHost } from './AlertHost';
import { createAlertQueue } from './AlertQueue';

describe('alert queue', () => {
  it('shows alerts one after another, each button closing its alert before its onPress runs', () => {
    const queue = createAlertQueue();
    const seen: Array<string | null> = [];
    queue.alert('Alert', 'Are you sure?', [
      { text: 'No' },
      { text: 'Yes', onPress: () => seen.push(queue.current()?.title ?? null) },
    ]);
    queue.alert('Second');
    expect(queue.current()?.title).toBe('Alert');
    // Counts only what waits behind the shown alert: two are queued, so the answer is 1.
    expect(queue.pendingCount()).toBe(1);

    // The id is kept because the second press must still name the first alert after "Second" has
    // taken its place.
    const first = queue.current()!;
    queue.press(first.id, 1);
    queue.press(first.id, 1); // a second tap on a closed alert does nothing
    // The handler recorded the title it found in `current()`. "Second" shows that the first alert
    // was already gone when it ran, and the single entry shows that the repeated press was
    // ignored.
    expect(seen).toEqual(['Second']);
    expect(queue.current()?.buttons).toEqual([{ text: 'OK' }]);
  });

  it('an alert raised from a button waits behind the ones already queued', () => {
    const queue = createAlertQueue();
    queue.alert('A', '', [{ text: 'Go', onPress: () => queue.alert('C') }]);
    queue.alert('B');
    const order: string[] = [];
    // Pressing "Go" on A removes A and then queues C, by which time B is already at the head, so C
    // lands behind it.
    while (queue.current()) {
      const shown = queue.current()!;
      order.push(shown.title);
      queue.press(shown.id, 0);
    }
    expect(order).toEqual(['A', 'B', 'C']);
  });

  it('cancel closes only a cancelable alert, and runs none of its buttons', () => {
    const queue = createAlertQueue();
    let pressed = false;
    queue.alert('Stay', '', [{ text: 'OK', onPress: () => (pressed = true) }]);
    queue.cancel(queue.current()!.id);
    expect(queue.current()?.title).toBe('Stay');
    // "Stay" survived the cancel, so it has to be pressed away before "Go" can become current.
    queue.press(queue.current()!.id, 0);
    queue.alert('Go', '', undefined, { cancelable: true });
    queue.cancel(queue.current()!.id);
    expect(queue.current()).toBeNull();
    expect(pressed).toBe(true);
  });
});

describe('AlertHost', () => {
  it('draws server texts as plain text and closes on a button', () => {
    const queue = createAlertQueue();
    render(<AlertHost queue={queue} />);
    // `act` lets the state update caused by the queue's notification reach the DOM before the
    // assertions.
    act(() => queue.alert('<img src=x onerror=alert(1)>', '<b>bold</b>'));
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeTruthy();
    expect(screen.getByText('<b>bold</b>')).toBeTruthy();
    expect(document.querySelector('img, b')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('puts a long title and message in a scrolling area and the buttons outside it', () => {
    const queue = createAlertQueue();
    render(<AlertHost queue={queue} />);
    // 2000 characters, far more than the card can show at once.
    const long = 'word '.repeat(400);
    act(() => queue.alert(long, long, [{ text: 'No' }, { text: 'Yes' }]));
    const texts = screen.getByTestId('alert-texts');
    const buttons = screen.getByTestId('alert-buttons');
    expect(texts.textContent).toBe(long + long);
    expect(getComputedStyle(texts).overflowY).toMatch(/auto|scroll/);
    expect(texts.contains(buttons)).toBe(false);
    expect(
      within(buttons)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['No', 'Yes']);
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
