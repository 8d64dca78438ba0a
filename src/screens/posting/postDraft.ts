import { emptyPostDraft, type User } from '../../services/User';
import type { Id, PostDraft } from '../../services/types';

// Whose draft the session holds: a draft started by one member is never shown to the next one to sign in.
const owners = new WeakMap<User, Id>();

/** The session's draft of a new review, emptied first when it was started by another member. */
export function draftOf(session: User): PostDraft {
  const owner = owners.get(session);
  if (owner === undefined || String(owner) !== String(session.userId)) {
    if (owner !== undefined) session.postData = emptyPostDraft();
    owners.set(session, session.userId);
  }
  return session.postData;
}

/** Writes some fields of the draft. */
export function updateDraft(session: User, change: Partial<PostDraft>): void {
  Object.assign(draftOf(session), change);
}

/** After a published review the draft starts empty. */
export function clearDraft(session: User): void {
  draftOf(session);
  session.postData = emptyPostDraft();
}

/** The picture the draft holds, when it is one of ours to show and send. */
export function draftPicture(draft: PostDraft): string {
  return typeof draft.postImage === 'string' ? draft.postImage : '';
}
