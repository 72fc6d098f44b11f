// Scoped fault switches the tests flip through the switchboard: a search fault for every search
// whose text holds a word, and a media fault for every host path that holds a text. The scope
// keeps tests that share one server from disturbing each other.

import type { MusicApiFault } from './reserved';

/** How the song hosts misbehave: a web page, a 404, an answer that never finishes, or no answer at all. */
export type MediaFault = 'html' | 'notFound' | 'stall' | 'down';

export const MEDIA_FAULTS: Readonly<Record<string, MediaFault>> = { html: 'html', '404': 'notFound', stall: 'stall', down: 'down' };
export const SEARCH_FAULTS: Readonly<Record<string, MusicApiFault>> = {
  slow: 'slow', veryslow: 'verySlow', fail500: 'fail500', false: 'notSuccess', nojson: 'notJson', empty: 'empty', hang: 'hang',
};

const searchFaults = new Map<string, MusicApiFault>();
const mediaFaults = new Map<string, MediaFault>();

/** `match` '' scopes the fault to every search. */
export function setSearchFault(match: string, fault: MusicApiFault | null): void {
  if (fault) searchFaults.set(match.toLowerCase(), fault);
  else searchFaults.delete(match.toLowerCase());
}

export function setMediaFault(match: string, fault: MediaFault | null): void {
  if (fault) mediaFaults.set(match, fault);
  else mediaFaults.delete(match);
}

export function resetSwitches(): void {
  searchFaults.clear();
  mediaFaults.clear();
}

export function switchedSearchFault(query: string): MusicApiFault | undefined {
  const text = query.toLowerCase();
  for (const [match, fault] of searchFaults) if (text.includes(match)) return fault;
  return undefined;
}

/** The fault of a decoded host path, if a switch names a text it holds. */
export function switchedMediaFault(path: string): MediaFault | undefined {
  for (const [match, fault] of mediaFaults) if (path.includes(match)) return fault;
  return undefined;
}
