// Sharing the current song: its share id, the `/s/` link on the app's web host that the deep links
// read back, and the way out: the native share sheet, else the web share sheet, else the clipboard.

import type { Track } from '../catalogue/track';
import { settings } from '../platform/settings';
import { byId, writeToClipboard } from '../platform/dom';
import { callBridgeVoid, hasBridgeOp } from '../platform/bridge';
import { currentPlayingTrack, songHistory } from '../playback/nowPlaying';
import { showAppToast } from '../platform/dialogs';

/** Hero titles that name no song: the empty card and the app's own name. */
const PLACEHOLDER_HERO_TITLES: readonly string[] = ['Select a song to play', 'Quavel'];
const AUDIO_EXTENSION = /\.(mp3|opus|m4a|wav|aac|webm|flac)$/i;
const COPIED_TOAST = 'Song link copied to clipboard! 🎵';
const NOTHING_TO_SHARE_TOAST = 'Play a song first to share it';

/**
 * Hands `shareUrl` to the native share sheet. True means only that the host took the link
 * (whether the user shared is not reported); false without the host, or when the call failed.
 */
export function openNativeShareSheet(shareUrl: string, title: string): boolean {
  if (!hasBridgeOp('openShareSheet')) return false;
  const taken = callBridgeVoid('openShareSheet', shareUrl, title || 'Share');
  if (!taken) console.warn('[Share] the native share sheet failed; trying the next way');
  return taken;
}

/**
 * The id of the current track for its share link: video id, file name, title slug and so on.
 * '' when there is no track, or nothing about it gives an id (so no link ends in an empty "/s/").
 */
export function getShareableSongId(): string {
  const track = currentPlayingTrack ?? songHistory[songHistory.length - 1] ?? null;
  if (!track) return '';
  const fromTrack = idFromTrack(track);
  if (fromTrack) return fromTrack;
  const heroTitle = heroText('trackTitle');
  if (heroTitle === '' || PLACEHOLDER_HERO_TITLES.includes(heroTitle)) return '';
  return slug(heroTitle) || heroTitle;
}

/** The song link for `songId` on the app's web host. */
export function songShareUrl(songId: string): string {
  return `${settings.webHost}/s/${encodeURIComponent(songId)}`;
}

/** The full player's Share tile. */
export function shareCurrentSong(): void {
  const songId = getShareableSongId();
  if (songId === '') {
    showAppToast(NOTHING_TO_SHARE_TOAST);
    return;
  }
  const title = heroText('trackTitle') || 'Song';
  const artist = heroText('artistName') || 'Quavel Music';
  const link = songShareUrl(songId);
  const shareTitle = `${title} - ${artist}`;
  if (openNativeShareSheet(link, shareTitle)) return;
  if (typeof navigator.share === 'function') {
    navigator.share({ title: shareTitle, text: link, url: link }).then(
      () => undefined,
      (error: unknown) => {
        if ((error as { name?: unknown } | null)?.name === 'AbortError') return; // the user closed the sheet
        console.warn('[Share] web share failed; copying the link instead', error);
        void copySongLinkFallback(link);
      },
    );
    return;
  }
  void copySongLinkFallback(link);
}

/** Copies `url` and says so only when the copy worked; otherwise the toast shows the link itself. */
export async function copySongLinkFallback(url: string): Promise<void> {
  const copied = await writeToClipboard(url);
  showAppToast(copied ? COPIED_TOAST : `Could not copy the link: ${url}`);
}

/** The slug of a text: lower case, each run of other characters than a-z and 0-9 one "-", none at the ends. */
export function slug(text: string): string {
  return text.trim().toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-+|-+$/g, '');
}

function idFromTrack(track: Track): string {
  if (track.videoId) return track.videoId;
  if (track.src.startsWith('yt:') && track.src.length > 3) return track.src.slice(3);
  if (track.id !== undefined && track.id !== null && String(track.id) !== '') return String(track.id);
  const fromFile = track.src ? fileNameId(track.src) : '';
  if (fromFile) return fromFile;
  const title = track.title.trim();
  // A title without Latin letters or digits has an empty slug: the title itself is the id then.
  return title === '' ? '' : slug(title) || title;
}

/** The file name of `src`, decoded, without its query and one audio extension; '' when it does not decode. */
function fileNameId(src: string): string {
  const name = src.slice(src.lastIndexOf('/') + 1).split('?', 1)[0] ?? '';
  try {
    return decodeURIComponent(name).replace(AUDIO_EXTENSION, '').trim();
  } catch {
    return ''; // a broken escape: the title rule decides
  }
}

function heroText(id: string): string {
  return (byId(id)?.textContent ?? '').trim();
}
