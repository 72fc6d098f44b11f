// The catalogue merge for readers that need late data files in (the song-id resolver, the
// library's draws). A merge over unchanged data files adds nothing yet costs a pass over every
// record, so it runs only when a data file's list is another one, or has another length, than at
// the last merge run from here.

import { CATALOGUE_GLOBAL_NAMES, readCatalogueGlobal } from './catalogueGlobals';
import { loadAllSongLibraries } from './songLibrary';

let mergedLists: readonly unknown[] | null = null;

/** Merges the catalogue unless no data file's list changed since the last merge from here. */
export function mergeCatalogueIfChanged(): void {
  if (mergedLists && sameLists(mergedLists, catalogueLists())) return;
  try {
    loadAllSongLibraries();
    mergedLists = catalogueLists(); // read after the merge: it publishes the episode list itself
  } catch (error) {
    mergedLists = null;
    console.warn('[catalogue] merge for a late reader failed', error);
  }
}

/** Each data file's list and its length, as the merge would read them now. */
function catalogueLists(): readonly unknown[] {
  return CATALOGUE_GLOBAL_NAMES.flatMap((name) => {
    const list = readCatalogueGlobal(name);
    return [list, list?.length ?? -1];
  });
}

function sameLists(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, i) => value === b[i]);
}
