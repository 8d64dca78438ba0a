/*
 * Drives an ahead slot with requests answered by hand, so each test fixes the order of send, take
 * and answer. The slot runs the given call inside `send`, which captures the two callbacks;
 * `reply` or `fail` then settles that request, and what `take` returned passes the outcome on.
 * Everything runs synchronously, so results are checked without awaiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAheadSlot, type AheadCall } from './requestAhead';

/** A request whose answer the test gives by hand. */
function scripted() {
  let answer: Parameters<AheadCall<string, string>> | null = null;
  const call = vi.fn<AheadCall<string, string>>((onReply, onFailure) => {
    answer = [onReply, onFailure];
  });
  return {
    call,
    // Works only after the slot has run `call`: until then `answer` is null and this throws.
    reply: (value: string) => answer![0](value),
    fail: (message: string) => answer![1](message),
  };
}

describe('createAheadSlot', () => {
  it('sends at once and hands the answer to the taker, whether it came before or after the take', () => {
    for (const answerFirst of [true, false]) {
      const slot = createAheadSlot<string, string>();
      const request = scripted();
      slot.send('tok', request.call);
      expect(request.call).toHaveBeenCalledTimes(1);
      const onReply = vi.fn();
      if (answerFirst) request.reply('member');
      // With the answer first, the slot has stored the outcome and `onReply` runs inside this
      // call; otherwise the callbacks wait for the reply below.
      slot.take('tok')!(onReply, vi.fn());
      if (!answerFirst) request.reply('member');
      expect(onReply).toHaveBeenCalledExactlyOnceWith('member');
    }
  });

  it('hands a failure on with its message, and only the first answer', () => {
    const slot = createAheadSlot<string, string>();
    const request = scripted();
    slot.send('tok', request.call);
    const onReply = vi.fn();
    const onFailure = vi.fn();
    slot.take('tok')!(onReply, onFailure);
    request.fail('refused');
    // The failure has already settled the request, so this reply is dropped instead of reaching
    // `onReply`.
    request.reply('late');
    expect(onFailure).toHaveBeenCalledExactlyOnceWith('refused');
    expect(onReply).not.toHaveBeenCalled();
  });

  it('shows a reply that came without taking it; nothing while under way, after a failure, or once taken', () => {
    const slot = createAheadSlot<string, string>();
    const request = scripted();
    slot.send('tok', request.call);
    expect(slot.peek('tok')).toBeNull();
    request.reply('member');
    expect(slot.peek('tok')).toEqual({ reply: 'member' });
    expect(slot.peek('tok')).toEqual({ reply: 'member' });
    expect(slot.peek('other')).toBeNull();
    const onReply = vi.fn();
    slot.take('tok')!(onReply, vi.fn());
    expect(onReply).toHaveBeenCalledExactlyOnceWith('member');
    expect(slot.peek('tok')).toBeNull();

    const failing = scripted();
    slot.send('tok', failing.call);
    failing.fail('refused');
    // A late reply must not fill what `peek` reads: the slot records a reply only while there is
    // no outcome.
    failing.reply('late');
    expect(slot.peek('tok')).toBeNull();
  });

  it('is taken once, only under its own key, and forgotten for a newer request or a clear', () => {
    const slot = createAheadSlot<string, string>();
    slot.send('tok', scripted().call);
    expect(slot.take('other')).toBeNull();
    expect(slot.take('tok')).not.toBeNull();
    expect(slot.take('tok')).toBeNull();

    const older = scripted();
    slot.send('tok', older.call);
    const newer = scripted();
    slot.send('tok', newer.call);
    const onReply = vi.fn();
    slot.take('tok')!(onReply, vi.fn());
    // This settles only the older request, whose call was never taken, so `onReply` hears from
    // `newer` alone.
    older.reply('old');
    newer.reply('new');
    expect(onReply).toHaveBeenCalledExactlyOnceWith('new');

    slot.send('tok', scripted().call);
    slot.clear();
    expect(slot.take('tok')).toBeNull();
  });
});
