// Builds the served site: public/ copied as-is, the app bundled into one classic script
// (dist/app.js, the last element of <body>), and the profile's settings baked in; the catalogue's
// cleaned titles worked out ahead (catalogueTitles.js, just before the bundle). In the local
// profile the catalogue data files are rewritten to name the stand-in hosts.
//   tsx tools/build.ts [--profile local|production] [--out dist]     (PORT sets the local origin)

import { build } from 'esbuild';
import { cp, mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { DEFAULT_PORT, hostRewrites, profileSettings, type ProfileName } from '../config/profiles';
import { writeAssetLinks } from './assetLinks';
import { writeBuiltTitles } from './catalogue/builtTitles';

export type BuildOptions = {
  readonly profile: ProfileName;
  readonly outDir: string;
  readonly origin: string;
  readonly minify?: boolean;
};

const ROOT = new URL('..', import.meta.url).pathname;

export async function buildSite(options: BuildOptions): Promise<void> {
  const publicDir = join(ROOT, 'public');
  await rm(options.outDir, { recursive: true, force: true });
  await mkdir(options.outDir, { recursive: true });
  await cp(publicDir, options.outDir, { recursive: true });
  if (options.profile === 'local') await rewriteDataFiles(options.outDir, hostRewrites(options.origin));
  const settings = profileSettings(options.profile, options.origin);
  await writeAssetLinks(options.outDir, settings);
  await writeBuiltTitles(options.outDir, settings);
  await build({
    entryPoints: [join(ROOT, 'src/main.ts')],
    outfile: join(options.outDir, 'app.js'),
    bundle: true,
    format: 'iife',
    target: ['es2020', 'chrome80'],
    minify: options.minify ?? true,
    sourcemap: options.profile === 'local' ? 'linked' : false,
    define: { __QUAVEL_SETTINGS__: JSON.stringify(settings) },
    logLevel: 'warning',
  });
}

/** Rewrites every production host root in the data scripts (and the document) to its local root. */
async function rewriteDataFiles(outDir: string, rewrites: readonly (readonly [string, string])[]): Promise<void> {
  for (const file of await listFiles(outDir)) {
    if (!/\.(js|html)$/.test(file) || file.endsWith('app.js')) continue;
    const text = await readFile(file, 'utf8');
    let next = text;
    for (const [from, to] of rewrites) next = next.split(from).join(to);
    if (next !== text) await writeFile(file, next);
  }
}

async function listFiles(dir: string): Promise<string[]> {
  const out: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...(await listFiles(path)));
    else out.push(path);
  }
  return out;
}

function argValue(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop() ?? '')) {
  const profile = (argValue('--profile') ?? 'local') as ProfileName;
  if (profile !== 'local' && profile !== 'production') {
    console.error(`[build] unknown profile ${profile}`);
    process.exit(1);
  }
  const port = Number(process.env.PORT ?? DEFAULT_PORT);
  const outDir = join(ROOT, argValue('--out') ?? 'dist');
  buildSite({ profile, outDir, origin: `http://127.0.0.1:${port}` }).then(
    () => console.log(`[build] ${profile} build written to ${relative(ROOT, outDir) || '.'}`),
    (error: unknown) => {
      console.error('[build] failed', error);
      process.exit(1);
    },
  );
}
