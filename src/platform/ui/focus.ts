/**
 * Whether a text field's blur hands the focus to an element inside `container` (a view's host node). In the
 * browser a press on a button takes the focus before the press lands; a phone's tap leaves the field focused,
 * so there the answer is always false.
 */
export function focusMovesInto(blurEvent: unknown, container: unknown): boolean {
  const next = (blurEvent as { nativeEvent?: { relatedTarget?: unknown } } | null)?.nativeEvent
    ?.relatedTarget;
  if (typeof Node === 'undefined' || !(next instanceof Node) || !(container instanceof Node)) return false;
  return container.contains(next);
}
