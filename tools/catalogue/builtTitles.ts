// The build's table of cleaned catalogue titles (src/catalogue/builtTitles.ts says how the merge
// uses it): the app's own catalogue code, bundled with the build's settings, runs against the data
// files as the page would run them, and the answer is written as catalogueTitles.js, loaded by the
// document just before the app bundle.

import { build } from 'esbuild';
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import type { BuiltTitleTable } from '../../src/catalogue/builtTitles';
import type { Settings } from '../../src/platform/settings';
import { documentDataScripts, loadDataFiles } from './loadDataFiles';

export const BUILT_TITLES_FILE = 'catalogueTitles.js';
const ROOT = new URL('../..', import.meta.url).pathname;
const APP_SCRIPT_TAG = '<script src="app.js"></script>';

/** The table for the data files that `page` holds (the globals the document's data scripts published). */
export async function builtTitleTableFor(page: Record<string, unknown>, settings: Settings): Promise<BuiltTitleTable> {
  const bundled = await build({
    stdin: {
      contents: [
        "import { builtTitleTable } from './src/catalogue/catalogueMerge';",
        "import { readCatalogueSources } from './src/catalogue/songLibrary';",
        'window.quavelBuiltTitles = builtTitleTable(readCatalogueSources());',
      ].join('\n'),
      resolveDir: ROOT,
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    define: { __QUAVEL_SETTINGS__: JSON.stringify(settings) },
    logLevel: 'warning',
  });
  const window: Record<string, unknown> = { ...page };
  runInNewContext(bundled.outputFiles[0]?.text ?? '', { window, console, TextDecoder, URL });
  // Through JSON: what the page reads is what the file holds, with no object of the tool's context.
  return JSON.parse(JSON.stringify(window.quavelBuiltTitles)) as BuiltTitleTable;
}

/** Writes the table for the built site in `outDir` and names it in the document, before the app bundle. */
export async function writeBuiltTitles(outDir: string, settings: Settings): Promise<void> {
  const page = loadDataFiles(outDir, documentDataScripts(outDir), null);
  const table = await builtTitleTableFor(page, settings);
  await writeFile(join(outDir, BUILT_TITLES_FILE), `window.quavelBuiltTitles=${JSON.stringify(table)};\n`);
  const documentPath = join(outDir, 'index.html');
  const html = await readFile(documentPath, 'utf8');
  if (!html.includes(APP_SCRIPT_TAG)) throw new Error(`${documentPath} has no ${APP_SCRIPT_TAG}`);
  await writeFile(documentPath, html.replace(APP_SCRIPT_TAG, `<script src="${BUILT_TITLES_FILE}"></script>\n  ${APP_SCRIPT_TAG}`));
}
