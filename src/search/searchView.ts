// The two small operations every part of the search screen shares: which body shows (the default
// body or the results area), and running a query as if it had been typed.

import { byId } from '../platform/dom';

/** True shows the results area and hides the default body; false the reverse. Missing elements are skipped. */
export function toggleSearchResultsVisibility(hasQuery: boolean): void {
  byId('searchResults')?.classList.toggle('hidden', !hasQuery);
  byId('searchDefaultBody')?.classList.toggle('hidden', hasQuery);
}

/** Writes `query` into the search input and announces the change, so the live search runs on it as on typing. */
export function applySearchQuery(query: string): void {
  const input = byId<HTMLInputElement>('searchInput');
  if (!input) return;
  input.value = query;
  input.dispatchEvent(new Event('input', { bubbles: true }));
}
