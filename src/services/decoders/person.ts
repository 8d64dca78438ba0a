import type { PeopleReply, PersonResult } from '../apiTypes';
import {
  compact,
  isRecord,
  listOf,
  optionalFlag,
  optionalId,
  optionalNumber,
  optionalText,
  recordAt,
} from './fields';

/** A member as the search and featured lists give them; without `userId` there is no profile to open. */
export function decodePerson(value: unknown): PersonResult | undefined {
  if (!isRecord(value)) return undefined;
  const userId = optionalId(value.userId);
  if (userId === undefined) return undefined;
  return compact({ userId, name: optionalText(value.name), isFollowed: optionalFlag(value.isFollowed) });
}

/** `userSearch` and `getFeaturedUserSearch`: the members inside `response`. */
export function decodePeopleReply(reply: Record<string, unknown>): PeopleReply {
  const response = recordAt(reply, 'response');
  return compact({
    users: listOf(response.users, decodePerson),
    totalCount: optionalNumber(response.totalCount),
  });
}
