/**
 * What is open over the screens (a sheet, a zoomed photo, a guide) and must close before the back key reaches
 * the navigator. The last one registered is the topmost; the back key closes only that one.
 */
export type BackHandler = () => void;

export class BackHandlerStack {
  private handlers: { run: BackHandler }[] = [];

  /** Puts a handler on top; the answer takes it off again, wherever it stands by then. */
  register(handler: BackHandler): () => void {
    const entry = { run: handler };
    this.handlers.push(entry);
    return () => {
      this.handlers = this.handlers.filter((other) => other !== entry);
    };
  }

  /** Runs the topmost handler; false when nothing is open to take the key. */
  handleBack(): boolean {
    const top = this.handlers[this.handlers.length - 1];
    if (!top) return false;
    top.run();
    return true;
  }
}

/** The app's one stack, which the navigation host asks before the navigator. */
export const BackHandlers = new BackHandlerStack();
