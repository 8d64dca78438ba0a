import { Component } from 'react';
import { describe, expect, it, vi } from 'vitest';

const transitions = vi.hoisted(() => ({ count: 0 }));
vi.mock('react', async (importOriginal) => {
  const react = await importOriginal<typeof import('react')>();
  return {
    ...react,
    startTransition: (run: () => void) => {
      transitions.count += 1;
      run();
    },
  };
});

const { moveCellWindowInSlices } = await import('./cellWindowInSlices');

/** Stands for react-native-web's VirtualizedList: a class component whose own setState moves its window. */
class WindowedList extends Component {
  moves: unknown[] = [];
  override setState(update: unknown): void {
    this.moves.push(update);
  }
}

describe('moveCellWindowInSlices', () => {
  it("runs the list's own window moves inside a transition until undone", () => {
    const list = new WindowedList({});
    const undo = moveCellWindowInSlices({ _listRef: list });
    list.setState({ first: 0, last: 4 });
    expect(list.moves).toEqual([{ first: 0, last: 4 }]);
    expect(transitions.count).toBe(1);

    undo();
    list.setState({ first: 1, last: 5 });
    expect(list.moves).toHaveLength(2);
    expect(transitions.count).toBe(1);
    expect(Object.hasOwn(list, 'setState')).toBe(false);
  });

  it.each([
    ['no list', null],
    ['a list without its inner one', {}],
    ['an inner list that is no component', { _listRef: { setState: () => undefined } }],
  ])('leaves %s alone', (_name, flatList) => {
    const inner = (flatList as { _listRef?: object } | null)?._listRef;
    const before = inner && { ...inner };
    expect(() => moveCellWindowInSlices(flatList)()).not.toThrow();
    if (inner) expect(inner).toEqual(before);
  });
});
