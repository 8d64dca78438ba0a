import type { Location } from '../apiTypes';
import { compact, isRecord, listOf, optionalId, optionalText, recordAt } from './fields';

/** A city the member can choose; one without an id can't be chosen, so it is dropped. */
export function decodeLocation(value: unknown): Location | undefined {
  if (!isRecord(value)) return undefined;
  const id = optionalId(value.id);
  if (id === undefined) return undefined;
  return compact({ id, city: optionalText(value.city), state: optionalText(value.state) });
}

export interface LocationsPayload {
  locations: Location[];
}

/** `getLocationList`: the cities under `cities.locations`; an absent list is an empty one. */
export function decodeLocationsReply(reply: Record<string, unknown>): LocationsPayload {
  return { locations: listOf(recordAt(reply, 'cities').locations, decodeLocation) };
}
