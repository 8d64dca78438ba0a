// A stand-in for the app's list in screen tests: its first rows drawn at once, as a window of a long list
// would be, and its last props kept so a test can report the list's end or a pull as a member's scroll would.
import type { ReactElement } from 'react';
import type { ItemListProps } from '../Components/ItemList';

export const PLAIN_LIST_ROWS = 30;

let last: ItemListProps<unknown> | null = null;

/** The props of the list drawn last. */
export function lastItemList(): ItemListProps<unknown> | null {
  return last;
}

export function ItemList<T>(props: ItemListProps<T>) {
  last = props as ItemListProps<unknown>;
  return (
    <div data-testid={props.testID}>
      {(props.data ?? []).slice(0, PLAIN_LIST_ROWS).map((row, i) => (
        <div key={i}>{props.renderRow?.(row, i) as ReactElement}</div>
      ))}
    </div>
  );
}
