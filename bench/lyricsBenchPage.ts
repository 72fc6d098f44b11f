// Bundled into the lyrics benchmark's page (never into the app): the lyrics screen's own functions,
// reachable from the benchmark's page code.

import { loadTrackLyrics, syncLyricsWithPlaybackTime, toggleLyrics } from '../src/lyrics/lyricsScreen';

(window as unknown as Record<string, unknown>).__lyricsBench = { loadTrackLyrics, syncLyricsWithPlaybackTime, toggleLyrics };
