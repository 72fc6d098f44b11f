// The title and artist that lyric searches send: the video-site decorations taken off, so that
// "Artist - Song (Official Video) | Label" searches as "Song".

/** A group in parentheses or square brackets holding one of these (anywhere, any case) is noise. */
const TITLE_NOISE_WORDS = [
  'official', 'video', 'audio', 'remix', 'slowed', 'reverb', 'from', 'feat', 'ft', 'lyrics',
  'soundtrack', 'version', 'album', 'prod', 'hd', '4k', 'lyric', 'full song', 'video song',
] as const;

/** Cut marks for the artist, in order: the first name of a list is the one lyric services know. */
const ARTIST_CUTS = [',', '&', ' feat.', ' ft.'] as const;

const PAREN_GROUP = /\(([^)]*)\)/g;
const BRACKET_GROUP = /\[([^\]]*)\]/g;
const TITLE_BARS = ['｜', '|'] as const;
const LEFTOVER_MARKS = /[()[\]"]/g;

export function cleanTitleForLyrics(rawTitle: string, rawArtist: string): string {
  if (!rawTitle) return '';
  let title = rawTitle.replace(PAREN_GROUP, dropNoisyGroup).replace(BRACKET_GROUP, dropNoisyGroup);
  for (const bar of TITLE_BARS) {
    const at = title.indexOf(bar);
    if (at >= 0) title = title.slice(0, at);
  }
  const parts = title.split(' - ').map((part) => part.trim()).filter((part) => part !== '');
  if (parts.length >= 2) {
    const artist = (rawArtist ?? '').trim().toLowerCase();
    // "Artist - Song": the song is the second part only when the first names the artist.
    title = artist !== '' && (parts[0] ?? '').toLowerCase().includes(artist) ? (parts[1] ?? '') : (parts[0] ?? '');
  }
  return tidy(title);
}

export function cleanArtistForLyrics(rawArtist: string): string {
  if (!rawArtist) return '';
  let artist = rawArtist;
  for (const cut of ARTIST_CUTS) {
    const at = artist.indexOf(cut);
    if (at >= 0) artist = artist.slice(0, at);
  }
  return tidy(artist);
}

function dropNoisyGroup(group: string, inside: string): string {
  const lower = inside.toLowerCase();
  return TITLE_NOISE_WORDS.some((word) => lower.includes(word)) ? '' : group;
}

function tidy(text: string): string {
  return text.replace(LEFTOVER_MARKS, ' ').replace(/\s+/g, ' ').trim();
}
