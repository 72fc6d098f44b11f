// The catalogue merge as the library's draws run it: every draw asks for it, so that data files
// that arrived late join the lists, but a merge over an unchanged catalogue adds nothing and costs
// a full pass over every record. So a draw merges only when a data file's list has changed.

import { loadAllSongLibraries, readCatalogueSources } from '../catalogue/songLibrary';

let lastSeen: readonly (readonly unknown[] | null)[] = [];
let lastLengths: readonly number[] = [];

/** Runs the catalogue merge unless no data file's list changed since the last one run from here. */
export function mergeCatalogueForDraw(): void {
  const records = readCatalogueSources().map((source) => source.records ?? null);
  const lengths = records.map((list) => list?.length ?? -1);
  const unchanged = records.length === lastSeen.length && records.every((list, i) => list === lastSeen[i] && lengths[i] === lastLengths[i]);
  if (unchanged) return;
  loadAllSongLibraries();
  lastSeen = records;
  lastLengths = lengths;
}
