// Loads the catalogue data files outside a browser exactly as the document does: the script tags
// of public/index.html in document order, each file's text run as a script against one global
// object, with the hosts a local build writes. For the shipped-data test and the benchmark.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { hostRewrites } from '../../config/profiles';

/** The catalogue scripts of the document (every script with a src but the app bundle), in order. */
export function documentDataScripts(publicDir: string): string[] {
  const html = readFileSync(join(publicDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"[^>]*><\/script>/g)]
    .map((match) => match[1] as string)
    .filter((src) => src !== 'app.js');
}

/**
 * Runs `files` in order against one fresh global object and answers what they published; with
 * `localOrigin` null, the files run as written (a build's own output, its hosts already in place).
 */
export function loadDataFiles(publicDir: string, files: readonly string[], localOrigin: string | null): Record<string, unknown> {
  const page: Record<string, unknown> = {};
  const rewrites = localOrigin === null ? [] : hostRewrites(localOrigin);
  for (const file of files) {
    let text = readFileSync(join(publicDir, file), 'utf8');
    for (const [from, to] of rewrites) text = text.split(from).join(to);
    runInNewContext(text, { window: page }, { filename: file });
  }
  return page;
}
