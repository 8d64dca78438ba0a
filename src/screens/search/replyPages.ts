import type { Page, PageRequest } from '../../services/pager';
import { readReply, type Failure } from '../../services/decoders';

/** A paged call with the session and the list's own fields already filled in. */
export type PagedCall = (
  query: { count: number; pageNo: number },
  onReply: (reply: unknown) => void,
  onFailure: () => void,
) => void;

/**
 * The pages of one list: `count` records a page, an accepted reply decoded to its page, anything else a
 * failed page (the pager then asks for the same page next time). `onRefused` hears a refusal or a missing
 * reply, for the lists that show it.
 */
export function replyPages<T>(
  count: number,
  call: PagedCall,
  decode: (reply: Record<string, unknown>) => Page<T>,
  onRefused?: (failure: Failure) => void,
): PageRequest<T> {
  return (pageNo, answer) =>
    call(
      { count, pageNo },
      (raw) => {
        const read = readReply(raw, decode);
        if (read.kind === 'ok') return answer.page(read.value);
        answer.fail();
        onRefused?.(read);
      },
      answer.fail,
    );
}
