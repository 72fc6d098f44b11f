// The all-playlists screen's eleven curated tiles; each opens its list by the tile's title.

import { byId, el, safePictureUrl, svgPathIcon } from '../platform/dom';
import { DEFAULT_COVER_PICTURE } from '../catalogue/coverUrl';
import { filterPlaylistByGenre } from './songList';

/**
 * The rows below are checked against this shape by `satisfies`, while `as const` keeps their exact
 * titles as literal types. `count` is fixed display text such as "50+ Songs"; nothing here
 * measures a list to fill it in.
 */
type PlaylistTile = { readonly title: string; readonly subtitle: string; readonly count: string; readonly background: string; readonly caption?: string };

/**
 * Ends with a slash because the file names are joined straight onto it.
 */
const HOME = 'assets/homescreen/';

/** The first six match the home screen's made-for-you cards. */
export const ALL_PLAYLIST_TILES = [
  { title: 'Bollywood Hits',         subtitle: 'Top Hindi & Romantic Hits', count: '50+ Songs', background: `${HOME}mfy_bollywood_hits.jpg` },
  { title: 'Lofi Chill',             subtitle: 'Slowed & Reverb Beats',     count: '60+ Songs', background: `${HOME}mfy_lofi_chill.jpg`, caption: 'Good Vibes Only' },
  { title: 'Velmar Dosh',            subtitle: 'Soulful Melodies & Hits',   count: '40+ Songs', background: `${HOME}mfy_velmar_dosh.jpg` },
  { title: 'Rolen Quist',            subtitle: 'All-Time Greatest Tracks',  count: '40+ Songs', background: `${HOME}mfy_rolen_quist.jpg` },
  { title: 'Assamese Hits',          subtitle: 'Torvik & Folk Melodies',    count: '35+ Songs', background: `${HOME}mfy_assamese_hits.jpg` },
  { title: 'Bengali Hits',           subtitle: 'Bangla & Modern Classics',  count: '45+ Songs', background: `${HOME}mfy_bengali_hits.jpg` },
  { title: 'Punjabi Hits',           subtitle: 'Bhangra & Urban Beats',     count: '50+ Songs', background: `${HOME}cl_raat_rani.jpg` },
  { title: 'Romantic Melodies',      subtitle: 'Love Songs for the Soul',   count: '60+ Songs', background: `${HOME}cl_baarish_ke_khat.jpg` },
  { title: '90s Golden Hits',        subtitle: 'Evergreen Nostalgia',       count: '55+ Songs', background: `${HOME}cl_kinare_kinare.jpg` },
  { title: 'Sufi & Acoustic',        subtitle: 'Soulful Meditations',       count: '40+ Songs', background: `${HOME}cl_saanjh_ki_khidki.jpg` },
  { title: 'Workout & Party Energy', subtitle: 'High Voltage Beats',        count: '50+ Songs', background: `${HOME}mfy_bollywood_hits.jpg` },
] as const satisfies readonly PlaylistTile[];

/** Draws the tiles once per call (the grid is rebuilt whole). */
export function renderAllPlaylistsGrid(): void {
  const grid = byId('playlistsAllGrid');
  // On a page without the grid the call does nothing, so it may run before that screen exists.
  if (!grid) return;
  // Replacing the children drops the old cards together with their click listeners, so a second
  // call leaves eleven cards, not twenty-two. The annotation widens the literal rows to
  // `PlaylistTile`, which lets the optional `caption` be read on a row that has none.
  grid.replaceChildren(...ALL_PLAYLIST_TILES.map((tile: PlaylistTile) => {
    const card = el('button', 'hs-pl-card pl-all-card');
    // A button's default type is "submit", which would send a surrounding form.
    card.type = 'button';
    // encodeURI turns a double quote or a space into a percent code, so the address cannot end the
    // quoted CSS string early. It would also turn "%" into "%25", so backgrounds have to be
    // written unencoded in the table.
    card.style.backgroundImage = `url("${encodeURI(safePictureUrl(tile.background, DEFAULT_COVER_PICTURE))}")`;
    const texts = el('div', 'hs-pl-texts');
    texts.append(el('span', 'hs-pl-title', tile.title), el('span', 'hs-pl-subtitle', tile.subtitle), el('span', 'hs-pl-count', `♫ ${tile.count}`));
    // The shade goes in first, then the caption if there is one, then the texts and the badge;
    // that is the order of the children in the card.
    card.append(el('div', 'hs-pl-shade'));
    if (tile.caption) card.append(el('span', 'hs-pl-vibes', tile.caption));
    const play = el('span', 'hs-play-badge');
    // The badge is decoration: hidden from assistive technology, it leaves the button to be named
    // by its texts.
    play.setAttribute('aria-hidden', 'true');
    play.append(svgPathIcon('M8 5.5v13l10.5-6.5z', ''));
    card.append(texts, play);
    // The title doubles as the key of the list to open, so rewording a tile also changes what is
    // asked for.
    card.addEventListener('click', () => filterPlaylistByGenre(tile.title));
    return card;
  }));
}
