import { useState } from 'react';
import { cityLabel } from '../services/citySuggestions';
import type { Id, Location } from '../services/types';

export interface CityFieldRules {
  /** The suggestions for what is typed. */
  match: (list: readonly Location[], typed: string) => Location[];
  /** Whether typing drops the chosen city (so what is sent is what is shown) or leaves it chosen. */
  typingClearsChoice: boolean;
  /** The member's city before any choice here. */
  initialLocationId?: Id;
}

export interface CityField {
  /** What the City field shows. */
  text: string;
  matches: Location[];
  /** The chosen city; none until one is chosen. */
  locationId: Id | undefined;
  /** The cities loaded from the back-end (none until then). */
  list: readonly Location[];
  setList(list: readonly Location[]): void;
  /** The member typed: the suggestions follow, and the chosen city is dropped where the rules say so. */
  type(text: string): void;
  /** A city chosen (a suggestion tapped, or the member's own city): the field shows its label. */
  choose(location: Location): void;
}

/** The City field of the profile forms: its text, its suggestions and the city chosen from them. */
export function useCityField({ match, typingClearsChoice, initialLocationId }: CityFieldRules): CityField {
  const [list, setList] = useState<readonly Location[]>([]);
  const [text, setText] = useState('');
  const [matches, setMatches] = useState<Location[]>([]);
  const [locationId, setLocationId] = useState<Id | undefined>(initialLocationId);
  return {
    text,
    matches,
    locationId,
    list,
    setList,
    type(typed) {
      setText(typed);
      setMatches(match(list, typed));
      if (typingClearsChoice) setLocationId(undefined);
    },
    choose(location) {
      setLocationId(location.id);
      setText(cityLabel(location));
      setMatches([]);
    },
  };
}
