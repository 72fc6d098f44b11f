// The catalogue in the running app: once the merge has run, records of each audio type and a
// generated episode, encoded by the merge's own rule, play from the local hosts.

import { test, expect, openSignedIn } from './fixtures';
import { profileSettings } from '../../config/profiles';

type Picked = { readonly label: string; readonly src: string };

/** The merge's encoder, loaded with this run's settings (the module reads them at import). */
async function loadEncoder(origin: string): Promise<(src: string) => string> {
  const scope = globalThis as Record<string, unknown>;
  scope.__QUAVEL_SETTINGS__ ??= profileSettings('local', origin);
  const { encodeSourceOnce } = await import('../../src/catalogue/sourceAddress');
  return encodeSourceOnce;
}

test('one record of each audio type and one generated episode play from the local hosts', async ({ page, baseURL }) => {
  const encode = await loadEncoder(baseURL ?? '');
  await openSignedIn(page);
  // The first merge creates the episode list: its presence says the merge has run.
  await expect.poll(() => page.evaluate(() => {
    const episodes = (window as unknown as { yakshiniTracks?: unknown }).yakshiniTracks;
    return Array.isArray(episodes) ? episodes.length : 0;
  }), { timeout: 10_000 }).toBe(86);
  // The build's table of cleaned titles was loaded before the app, for the merge to look up.
  expect(await page.evaluate(() => {
    const table = (window as unknown as { quavelBuiltTitles?: Record<string, unknown> }).quavelBuiltTitles ?? {};
    return Object.values(table).reduce((rows: number, list) => rows + (Array.isArray(list) ? list.filter(Array.isArray).length : 0), 0);
  })).toBeGreaterThan(900);

  const picked = await page.evaluate((): Picked[] => {
    const page = window as unknown as Record<string, { src: string }[] | undefined>;
    const first = (list: string, test: (src: string) => boolean, label: string): Picked => {
      const found = (page[list] ?? []).find((record) => test(record.src));
      if (!found) throw new Error(`no ${label} in ${list}`);
      return { label, src: found.src };
    };
    return [
      first('lofiTracks', (src) => src.includes('#') && src.endsWith('.mp3'), '.mp3 with "#" in its name'),
      first('folder7Tracks', (src) => src.endsWith('.m4a'), '.m4a'),
      first('lofiTracks', (src) => src.endsWith('.opus'), '.opus'),
      first('lofiTracks', (src) => src.endsWith('.webm'), '.webm'),
      first('yakshiniTracks', () => true, 'generated episode'),
    ];
  });

  for (const { label, src } of picked) {
    await test.step(`${label}: ${src}`, async () => {
      expect(src.startsWith(`${baseURL}/host/`)).toBe(true); // the local build names the stand-in hosts
      const played = await page.evaluate(async (address) => {
        const audio = document.getElementById('audioElement') as HTMLAudioElement;
        audio.src = address;
        await audio.play();
        const startedAt = performance.now();
        while (audio.currentTime < 0.5 && performance.now() - startedAt < 8000) await new Promise((done) => setTimeout(done, 100));
        const result = { time: audio.currentTime, error: audio.error?.code ?? 0 };
        audio.pause();
        return result;
      }, encode(src));
      expect(played.error).toBe(0);
      expect(played.time).toBeGreaterThanOrEqual(0.5);
    });
  }
});
