// The forms and counts that the shipped catalogue data must show, as checks over the records.
// The generator refuses to write data that fails one; a unit test runs them on the shipped files.

export type FormCheck = { readonly name: string; readonly expected: number | string; readonly actual: number | string };

/**
 * The fields are unknown because `curatedChecks` takes records of any shape and narrows each field
 * itself, so a missing or non-string value is counted as an empty text and does not throw.
 */
type Named = { readonly src?: unknown; readonly title?: unknown; readonly artist?: unknown; readonly cover?: unknown };

/**
 * An empty result means that every check passed; otherwise the failing records come back in their
 * given order, with both values for a message. The comparison is strict, so the number 149 and the
 * text '149' differ, and a check whose actual value is NaN fails whatever it expects. Lists and
 * sets must be turned into a number or a joined text before they go into a check.
 */
export function failedChecks(checks: readonly FormCheck[]): FormCheck[] {
  return checks.filter((check) => check.expected !== check.actual);
}

/**
 * Gives what follows the last slash: in 'folder3/song31.mp3' the slash is at 7, so the slice from
 * 8 is 'song31.mp3'. Without a slash `lastIndexOf` gives -1, the slice starts at 0 and the whole
 * text comes back. A text that ends in a slash gives an empty name. Percent-encoding is left as it
 * is.
 */
export function fileNameOf(src: string): string {
  return src.slice(src.lastIndexOf('/') + 1);
}

const count = <T>(list: readonly T[], test: (item: T) => boolean): number => list.filter(test).length;
/**
 * Counts UTF-16 units, not visible characters, so an emoji outside the basic plane adds at least
 * two. An empty list gives -Infinity, which fails any check that expects a real length.
 */
const maxLength = (list: readonly string[]): number => Math.max(...list.map((s) => s.length));
/**
 * The strict `<` between neighbours proves order and uniqueness at once: 'A.mp3' followed by
 * 'a.mp3' fails because the lowered names are equal. The order is by code unit after lowering, not
 * by locale, so '_' comes before the letters; data sorted by another rule would fail. The test for
 * index 0 keeps the first name from being compared with a missing one.
 */
const isSortedIgnoringCase = (list: readonly string[]): boolean =>
  list.every((name, at) => at === 0 || (list[at - 1] as string).toLowerCase() < name.toLowerCase());
/**
 * Compares exactly, so two texts that differ only in letter case count as two.
 */
const distinct = (list: readonly string[]): number => new Set(list).size;

/** The hits collection's file names (folder7_final.js). */
export function hitsChecks(names: readonly string[]): FormCheck[] {
  // Takes off a leading track number with its separator, so that the " - " after the number is not
  // counted as a join between parts. '01 - Name - Singer.mp3' becomes 'Name - Singer.mp3', with
  // one join instead of two. A name that starts with four digits keeps them, because a separator
  // must follow the second digit.
  const stripped = names.map((n) => n.replace(/^\d{2}( - | |_-_)/, ''));
  // Splitting on the separator gives one part more than there are separators, hence the minus one:
  // 'A - B - C.mp3' splits into three and gives 2. A hyphen without a blank on both sides does not
  // count here; it has its own check.
  const dashCount = (n: string) => n.split(' - ').length - 1;
  // Names without a track number give undefined, which `filter(Boolean)` drops before the set is
  // built. The numbers stay two-character texts, so '01' keeps its zero and the plain text sort
  // used in the check is also the numeric order.
  const numbers = new Set(names.map((n) => /^(\d{2})( - | |_-_)/.exec(n)?.[1]).filter(Boolean));
  return [
    { name: 'records', expected: 149, actual: names.length },
    { name: '.mp3', expected: 138, actual: count(names, (n) => n.endsWith('.mp3')) },
    { name: '.m4a', expected: 11, actual: count(names, (n) => n.endsWith('.m4a')) },
    { name: 'longest name', expected: 64, actual: maxLength(names) },
    { name: 'sorted, unique ignoring case', expected: 'yes', actual: isSortedIgnoringCase(names) ? 'yes' : 'no' },
    { name: 'no %, ? or #', expected: 0, actual: count(names, (n) => /[%?#]/.test(n)) },
    { name: 'track number and " - "', expected: 15, actual: count(names, (n) => /^\d{2} - /.test(n)) },
    { name: 'track number and a blank', expected: 12, actual: count(names, (n) => /^\d{2} (?!- )/.test(n)) },
    { name: 'track number and "_-_"', expected: 2, actual: count(names, (n) => /^\d{2}_-_/.test(n)) },
    { name: 'track numbers used', expected: '01,02,03,04,05,06,33,38,40,43', actual: [...numbers].sort().join(',') },
    { name: 'other leading digits', expected: 3, actual: count(names, (n) => /^\d[ _]/.test(n) || /^\d{4}[A-Za-z]/.test(n)) },
    { name: 'underscores', expected: 37, actual: count(names, (n) => n.includes('_')) },
    { name: 'runs of two underscores', expected: 'yes', actual: names.some((n) => /[^_]__[^_]/.test(n)) ? 'yes' : 'no' },
    { name: 'runs of three underscores', expected: 'yes', actual: names.some((n) => n.includes('___')) ? 'yes' : 'no' },
    { name: 'plus signs', expected: 3, actual: count(names, (n) => n.includes('+')) },
    { name: 'parts joined by " - "', expected: 71, actual: count(stripped, (n) => dashCount(n) >= 1) },
    { name: 'two or more " - " parts', expected: 18, actual: count(stripped, (n) => dashCount(n) >= 2) },
    { name: 'hyphen without blanks', expected: 6, actual: count(names, (n) => /[^ _]-[^ _]/.test(n)) },
    { name: 'en dash', expected: 1, actual: count(names, (n) => n.includes('\u2013')) },
    { name: '"="', expected: 1, actual: count(names, (n) => n.includes('=')) },
    { name: 'site tag as final " - " part', expected: 12, actual: count(names, (n) => / - [A-Za-z]+\.[A-Z]{2} ?\.[a-z0-9]+$/.test(n)) },
    { name: 'site tag in square brackets', expected: 7, actual: count(names, (n) => /\[[A-Za-z]+(\.[a-z]+)?\]/.test(n)) },
    { name: 'site tag in parentheses', expected: 7, actual: count(names, (n) => /\([A-Za-z]+(-[A-Za-z]+)?\.[a-z]+\)/.test(n)) },
    { name: 'site tag bare at the end', expected: 2, actual: count(names, (n) => /[^-] [A-Za-z]+\.[a-z]{2,3} ?\.[a-z0-9]+$/.test(n)) },
    { name: 'bitrate joined to Kbps', expected: 11, actual: count(names, (n) => /\d+kbps/i.test(n)) },
    { name: 'bitrate joined, in parentheses', expected: 5, actual: count(names, (n) => /\(\d+kbps\)/i.test(n)) },
    { name: 'bitrate, a blank and Kbps', expected: 3, actual: count(names, (n) => /\d+ kbps/i.test(n)) },
    { name: '"(MP3_" bitrate "K)"', expected: 4, actual: count(names, (n) => /\(MP3_\d+K\)/.test(n)) },
    { name: 'handle at the start', expected: 18, actual: count(names, (n) => n.startsWith('@')) },
    { name: 'handle after an invitation', expected: 2, actual: count(names, (n) => /^[A-Z][a-z]+ @/.test(n)) },
    { name: 'handle at the end', expected: 2, actual: count(names, (n) => /@[a-z]+ ?\.[a-z0-9]+$/.test(n)) },
    { name: 'distinct handles', expected: 2, actual: distinct(names.flatMap((n) => n.match(/@[a-z]+/g) ?? [])) },
    { name: 'copy suffix " (1)"', expected: 3, actual: count(names, (n) => / \(1\)\.[a-z0-9]+$/.test(n)) },
    { name: 'blank before the extension', expected: 26, actual: count(names, (n) => / \.[a-z0-9]+$/.test(n)) },
    { name: 'parenthesised parts', expected: 29, actual: count(names, (n) => n.includes('(')) },
    { name: 'square-bracketed parts', expected: 7, actual: count(names, (n) => n.includes('[')) },
    { name: 'both kinds of brackets', expected: 1, actual: count(names, (n) => n.includes('(') && n.includes('[')) },
    { name: 'bracketed video phrase', expected: 1, actual: count(names, (n) => /\((Official )?(Music )?Video\)/.test(n)) },
    { name: 'thirteen-digit number', expected: 1, actual: count(names, (n) => /_\d{13}(?!\d)/.test(n)) },
    { name: 'no separator of any kind', expected: 35, actual: count(names, (n) => !/[-\u2013_=+]/.test(n)) },
  ];
}

/** The lo-fi collection's file names (playlists/lofi_songs.js). */
export function lofiChecks(names: readonly string[]): FormCheck[] {
  // Without the extension, the label checks can anchor at the end of the name with `$`. Only the
  // last extension goes, and only one in lower-case letters and digits.
  const stems = names.map((n) => n.replace(/\.[a-z0-9]+$/, ''));
  // Counts the full-width bar U+FF5C, not the ASCII one. `match` gives null when there is none,
  // hence the empty list. A doubled bar counts as two, which matters for the check on the most
  // bars in a name.
  const bars = (n: string) => (n.match(/\uFF5C/g) ?? []).length;
  // Holds stems, not full names, for the checks on the label at the end; its length also serves as
  // the channel's record count. The three channel counts, 31, 105 and 13, add up to the 149
  // records, so a name with none of the prefixes would upset them.
  const second = stems.filter((n) => n.startsWith('Velvora Music - '));
  // The channel prefix carries a " - " of its own, so it must go before further ones are looked
  // for: 'Nidravibe - A - B.opus' still has one afterwards, 'Nidravibe - A.opus' has none.
  const afterPrefix = names.map((n) => n.replace(/^(Nidravibe|Velvora Music|Raatrani Tapes) - /, ''));
  // Lets the twin check look up, for each .webm name, the same name ending in .mp3. The names are
  // kept whole, so a twin must agree in every letter and in case.
  const names5 = new Set(names);
  return [
    { name: 'records', expected: 149, actual: names.length },
    { name: 'first channel', expected: 31, actual: count(names, (n) => n.startsWith('Nidravibe - ')) },
    { name: 'second channel', expected: 105, actual: second.length },
    { name: 'third channel', expected: 13, actual: count(names, (n) => n.startsWith('Raatrani Tapes - ')) },
    { name: '.mp3', expected: 100, actual: count(names, (n) => n.endsWith('.mp3')) },
    { name: '.opus', expected: 44, actual: count(names, (n) => n.endsWith('.opus')) },
    { name: '.webm twins of .mp3 names', expected: 5, actual: count(names, (n) => n.endsWith('.webm') && names5.has(n.replace(/\.webm$/, '.mp3'))) },
    { name: 'longest name', expected: 118, actual: maxLength(names) },
    { name: 'sorted, unique ignoring case', expected: 'yes', actual: isSortedIgnoringCase(names) ? 'yes' : 'no' },
    { name: 'bars, single only', expected: 115, actual: count(names, (n) => bars(n) > 0 && !n.includes('\uFF5C\uFF5C')) },
    { name: 'doubled bars', expected: 26, actual: count(names, (n) => n.includes('\uFF5C\uFF5C')) },
    { name: 'most bars in a name', expected: 8, actual: Math.max(...names.map(bars)) },
    { name: 'label as final bar part', expected: 98, actual: count(second, (n) => /\uFF5C (Velvora Music|VelvoraMusic)$/.test(n)) },
    { name: 'label then " (1)"', expected: 4, actual: count(second, (n) => /\uFF5C (Velvora Music|VelvoraMusic) \(1\)$/.test(n)) },
    { name: 'label written joined', expected: 'yes', actual: second.some((n) => n.endsWith('VelvoraMusic')) ? 'yes' : 'no' },
    { name: "label's first word alone at the end", expected: 2, actual: count(second, (n) => /\uFF5C Velvora$/.test(n)) },
    { name: 'further " - " parts', expected: 80, actual: count(afterPrefix, (n) => n.includes(' - ')) },
    { name: 'Bengali in parentheses', expected: 29, actual: count(names, (n) => /\([\u0980-\u09FF]+\)/.test(n)) },
    { name: 'Bengali as a bar part', expected: 27, actual: count(names, (n) => /\uFF5C [\u0980-\u09FF]+(?= \uFF5C|\.[a-z0-9]+$| \(1\))/.test(n)) },
    { name: 'names with Bengali', expected: 56, actual: count(names, (n) => /[\u0980-\u09FF]/.test(n)) },
    { name: 'emoji', expected: 2, actual: count(names, (n) => /\p{Extended_Pictographic}/u.test(n)) },
    { name: 'slowed and reverb in parentheses', expected: 17, actual: count(names, (n) => /\(Slowed ?[+&] ?Reverb\)/.test(n)) },
    { name: 'slowed and reverb in square brackets', expected: 4, actual: count(names, (n) => n.includes('[Slowed+Reverb]')) },
    { name: 'slowed and reverb as a bar part', expected: 24, actual: count(names, (n) => /\uFF5C Slowed And Reverb/.test(n)) },
    { name: 'jukebox phrase as a bar part', expected: 3, actual: count(names, (n) => /\uFF5C (Lofi Jukebox|Audio Jukebox|Jukebox)(?= \uFF5C|\.[a-z0-9]+$)/.test(n)) },
    { name: 'copy suffix " (1)"', expected: 5, actual: count(names, (n) => / \(1\)\.[a-z0-9]+$/.test(n)) },
    { name: 'two blanks in a row', expected: 4, actual: count(names, (n) => n.includes('  ')) },
    { name: '"#"', expected: 1, actual: count(names, (n) => n.includes('#')) },
    { name: 'first two: opus with a bracketed slowed tag', expected: 'yes', actual: names.slice(0, 2).every((n) => n.endsWith(' [Slowed+Reverb].opus')) ? 'yes' : 'no' },
  ];
}

/** The audio-story collection's file names (pocketfm_songs.js). */
export function storyChecks(names: readonly string[]): FormCheck[] {
  // Takes the first run of digits, so 'khooni vadhu 45(1).mp3' gives 45 and neither the copy mark
  // nor the 3 of '.mp3' is read. The list keeps the order of the names, and the check compares it
  // as joined text, so a swapped, repeated or absent episode shows up. A name with no digit at all
  // gives NaN, which also spoils the joined text.
  const numbers = names.map((n) => Number(/\d+/.exec(n)?.[0] ?? Number.NaN));
  // Same order and length as `names`; used where letter case must not matter, in the word checks
  // and in the comparison with the generated names.
  const lower = names.map((n) => n.toLowerCase());
  const expectedNumbers: number[] = [];
  // 21 to 245 is 225 numbers; without the two gaps 223 remain, the same as the expected record
  // count. If the episodes in the data change, both expectations have to move together.
  for (let n = 21; n <= 245; n++) if (n !== 188 && n !== 229) expectedNumbers.push(n);
  // Runs from 21 (i = 0) to 86 (i = 65), all in lower case with single blanks. The last three
  // checks sort these 66 names into exact matches, matches but for case, and no match; as the
  // names are already lower case, each falls into just one group, and 4 + 56 + 6 = 66.
  const generated = Array.from({ length: 66 }, (_, i) => `khooni vadhu ${i + 21}.mp3`);
  // The pattern has no `i` flag on purpose of the count: it admits four spellings, and another
  // casing such as 'KHOONI VADHU' stays out. Two blanks are allowed only in the 'Khooni Vadhu'
  // spelling.
  const full = names.filter((n) => /Khooni {1,2}Vadhu|Khooni vadhu|khooni vadhu|Khooni VADHU/.test(n));
  // Two blanks are reduced to one before the text enters the set; otherwise 'Khooni  Vadhu' would
  // count as a fifth form where the check expects four differences of letter case. The pattern
  // must stay in step with the one that built `full`.
  const forms = new Set(full.map((n) => /(Khooni {1,2}Vadhu|Khooni vadhu|khooni vadhu|Khooni VADHU)/.exec(n)?.[1]?.replace('  ', ' ')));
  return [
    { name: 'records', expected: 223, actual: names.length },
    { name: 'episodes 21 to 245 without 188 and 229, ascending', expected: expectedNumbers.join(','), actual: numbers.join(',') },
    { name: '.mp3 below 100', expected: 79, actual: count(names, (n, ) => n.endsWith('.mp3') && Number(/\d+/.exec(n)?.[0]) < 100) },
    { name: '.m4a from 100', expected: 90, actual: count(names, (n) => n.endsWith('.m4a')) },
    { name: '.mp3 from 100', expected: 54, actual: count(names, (n) => n.endsWith('.mp3') && Number(/\d+/.exec(n)?.[0]) >= 100) },
    { name: 'longest name', expected: 33, actual: maxLength(names) },
    { name: 'series words in full', expected: 214, actual: full.length },
    { name: 'letter-case forms', expected: 4, actual: forms.size },
    { name: 'hold "khooni"', expected: 217, actual: count(lower, (n) => n.includes('khooni')) },
    { name: 'hold "vadhu"', expected: 220, actual: count(lower, (n) => n.includes('vadhu')) },
    { name: 'hold neither', expected: 0, actual: count(lower, (n) => !n.includes('khooni') && !n.includes('vadhu')) },
    { name: 'narrator prefix', expected: 2, actual: count(names, (n) => n.includes(' - ')) },
    { name: 'no blank before the number', expected: 1, actual: count(names, (n) => /[A-Za-z]\d/.test(n.replace(/\.[a-z0-9]+$/, ''))) },
    { name: 'two blanks between the words', expected: 1, actual: count(names, (n) => n.includes('  ')) },
    { name: 'blank before the extension', expected: 6, actual: count(names, (n) => / \.[a-z0-9]+$/.test(n)) },
    { name: '"(1)" after the number', expected: 1, actual: count(names, (n) => /\d\(1\)/.test(n)) },
    { name: 'accented letters', expected: 2, actual: count(names, (n) => /[^ -~]/.test(n)) },
    { name: 'names beginning with a digit', expected: 0, actual: count(names, (n) => /^\d/.test(n)) },
    { name: 'generated names equal letter for letter', expected: 4, actual: count(generated, (g) => names.includes(g)) },
    { name: 'generated names equal but for letter case', expected: 56, actual: count(generated, (g) => !names.includes(g) && lower.includes(g)) },
    { name: 'generated names matching none', expected: 6, actual: count(generated, (g) => !lower.includes(g)) },
  ];
}

/**
 * The checks expect `src` here to begin with the host, while a sad record's `src` starts at
 * 'sad-songs/'. That is why the last check puts the host in front of the sad one before comparing
 * the two.
 */
type BrokenRecord = { readonly src: string; readonly title: string; readonly artist: string; readonly cover: string };
/**
 * `filename` is the last part of `src`, such as '12.mp3', and the expected cover path is derived
 * from it: .mp3 turns into .png and .m4a into .jpg.
 */
type SadRecord = BrokenRecord & { readonly album: string; readonly duration: number; readonly filename: string };

/** The broken and sad collections (playlists/broken_songs.js, playlists/sad_songs.js). */
export function titledChecks(broken: readonly BrokenRecord[], sad: readonly SadRecord[], sadSongsHost: string): FormCheck[] {
  // The two file kinds are checked apart because their records are filled differently: an .mp3
  // here carries its credits inside the title, joined by " - ", and has 'Unknown Artist' as its
  // artist.
  const brokenMp3 = broken.filter((r) => r.src.endsWith('.mp3'));
  // With 88 records and 79 of them .mp3, nine are left here. The last check expects nine matches,
  // so each of these must also stand in the sad list with the same source, title and artist.
  const brokenM4a = broken.filter((r) => r.src.endsWith('.m4a'));
  // These 19 have real titles, artists and albums, so the checks on notes, duos and albums look
  // only at them.
  const sadM4a = sad.filter((r) => r.src.endsWith('.m4a'));
  // These 163 are placeholders: '12.mp3' has the title '12' and the artist 'Unknown Artist', and
  // all of them share one album text. Together with the 19 tagged records they make up the 182.
  const sadMp3 = sad.filter((r) => r.src.endsWith('.mp3'));
  // Counts " - " with both blanks. The expected 72, 6 and 1 add up to the 79 .mp3 titles, so none
  // may lack the separator.
  const dashes = (t: string) => t.split(' - ').length - 1;
  // Reads the digits after the point from the number's own text: 73.056 gives 3, and a whole
  // number has no second part and gives 0. Trailing zeros do not survive in a number, so 1.50
  // counts as one decimal.
  const decimals = (d: number) => (String(d).split('.')[1] ?? '').length;
  // Covers both file kinds, unlike most title checks above it. 88 distinct titles among 88 records
  // means that no title may repeat.
  const allTitles = broken.map((r) => r.title);
  return [
    { name: 'broken records', expected: 88, actual: broken.length },
    { name: 'broken files in order from 1', expected: 'yes', actual: broken.every((r, i) => new RegExp(`^${sadSongsHost}/sad-songs/${i + 1}\\.(mp3|m4a)$`).test(r.src)) ? 'yes' : 'no' },
    { name: 'broken covers', expected: 'yes', actual: broken.every((r) => r.cover === r.src.replace('/sad-songs/', '/broken-covers/').replace('.mp3', '.png').replace('.m4a', '.jpg')) ? 'yes' : 'no' },
    { name: 'broken .mp3', expected: 79, actual: brokenMp3.length },
    { name: 'broken .mp3 with "Unknown Artist"', expected: 79, actual: count(brokenMp3, (r) => r.artist === 'Unknown Artist') },
    { name: 'broken titles with one " - "', expected: 72, actual: count(brokenMp3, (r) => dashes(r.title) === 1) },
    { name: 'broken titles with two " - "', expected: 6, actual: count(brokenMp3, (r) => dashes(r.title) === 2) },
    { name: 'broken titles with three " - "', expected: 1, actual: count(brokenMp3, (r) => dashes(r.title) === 3) },
    { name: 'broken credits of one name', expected: 1, actual: count(brokenMp3, (r) => !/ & /.test(r.title)) },
    { name: 'broken song names with a note', expected: 17, actual: count(brokenMp3, (r) => r.title.includes('(')) },
    { name: 'broken source notes ending " )"', expected: 6, actual: count(brokenMp3, (r) => r.title.includes(' )')) },
    { name: 'broken titles with a hyphen without blanks', expected: 16, actual: count(broken, (r) => /[^ ]-[^ ]/.test(r.title)) },
    { name: 'broken tagged titles with a version note', expected: 2, actual: count(brokenM4a, (r) => r.title.includes('(')) },
    { name: 'broken tagged titles with featured artists', expected: 1, actual: count(brokenM4a, (r) => r.title.includes('[')) },
    { name: 'broken tagged artists with a hyphen duo', expected: 1, actual: count(brokenM4a, (r) => /[^ ]-[^ ]/.test(r.artist)) },
    { name: 'broken tagged artists with a " - " duo', expected: 1, actual: count(brokenM4a, (r) => r.artist.includes(' - ')) },
    { name: 'broken tagged artists with a featured note', expected: 1, actual: count(brokenM4a, (r) => r.artist.includes('feat.')) },
    { name: 'broken shortest title', expected: 9, actual: Math.min(...allTitles.map((t) => t.length)) },
    { name: 'broken longest title', expected: 135, actual: maxLength(allTitles) },
    { name: 'broken distinct titles', expected: 88, actual: distinct(allTitles) },
    { name: 'sad records', expected: 182, actual: sad.length },
    { name: 'sad files in order from 1', expected: 'yes', actual: sad.every((r, i) => r.src === `sad-songs/${r.filename}` && new RegExp(`^${i + 1}\\.(mp3|m4a)$`).test(r.filename)) ? 'yes' : 'no' },
    { name: 'sad covers', expected: 'yes', actual: sad.every((r) => r.cover === `sad-songs/covers/${r.filename.replace('.mp3', '.png').replace('.m4a', '.jpg')}`) ? 'yes' : 'no' },
    { name: 'sad .mp3 placeholders', expected: 163, actual: count(sadMp3, (r) => r.title === r.filename.replace('.mp3', '') && r.artist === 'Unknown Artist') },
    { name: 'sad placeholder albums', expected: 1, actual: distinct(sadMp3.map((r) => r.album)) },
    { name: 'sad tagged', expected: 19, actual: sadM4a.length },
    { name: 'sad tagged shortest title', expected: 6, actual: Math.min(...sadM4a.map((r) => r.title.length)) },
    { name: 'sad tagged longest title', expected: 64, actual: maxLength(sadM4a.map((r) => r.title)) },
    { name: 'sad tagged titles with a note', expected: 3, actual: count(sadM4a, (r) => r.title.includes('(')) },
    { name: 'sad tagged titles with featured artists', expected: 1, actual: count(sadM4a, (r) => r.title.includes('[')) },
    { name: 'sad artists with " & "', expected: 17, actual: count(sadM4a, (r) => r.artist.includes(' & ')) },
    { name: 'sad artists with ", "', expected: 12, actual: count(sadM4a, (r) => r.artist.includes(', ')) },
    { name: 'sad artists with a hyphen duo', expected: 2, actual: count(sadM4a, (r) => /[^ ]-[^ ]/.test(r.artist)) },
    { name: 'sad artists with a " - " duo', expected: 1, actual: count(sadM4a, (r) => r.artist.includes(' - ')) },
    { name: 'sad tagged albums', expected: 17, actual: distinct(sadM4a.map((r) => r.album)) },
    { name: 'sad album equal to its title', expected: 1, actual: count(sadM4a, (r) => r.album === r.title) },
    { name: 'sad shortest duration', expected: 73.056, actual: Math.min(...sad.map((r) => r.duration)) },
    { name: 'sad longest duration', expected: 633.504, actual: Math.max(...sad.map((r) => r.duration)) },
    { name: 'sad whole-number durations', expected: 2, actual: count(sad, (r) => Number.isInteger(r.duration)) },
    { name: 'sad .mp3 durations beyond 3 decimals', expected: 0, actual: count(sadMp3, (r) => decimals(r.duration) > 3) },
    { name: 'sad tagged durations at full precision', expected: 17, actual: count(sadM4a, (r) => decimals(r.duration) > 10) },
    { name: 'tagged files the same in both', expected: 9, actual: count(brokenM4a, (b) => sad.some((s) => `${sadSongsHost}/${s.src}` === b.src && s.title === b.title && s.artist === b.artist)) },
  ];
}

/** The curated collection. `hosts` are the roots its covers and sources name. */
export function curatedChecks(tracks: readonly Named[], hosts: Readonly<Record<string, string>>): FormCheck[] {
  // Turns a missing or non-string field into an empty text, so a bad record fails a check and does
  // not stop the run: an empty source matches no pattern, and an empty title is counted where none
  // is allowed.
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  const artists = tracks.map((t) => text(t.artist));
  // Its size is the number of distinct artists. The expected 124 agrees with the table in
  // curatedCollection.ts: the featured performer plus 1 + 4 + 8 + 24 + 86 others.
  const perArtist = new Map<string, number>();
  for (const a of artists) perArtist.set(a, (perArtist.get(a) ?? 0) + 1);
  // Sorts a copy of the entries by falling count and takes the first. Name and count go into one
  // text, so a single check covers both. On a tie the artist who appears first in the tracks wins,
  // as the sort is stable; the next check rules ties out. With no tracks the fallback gives an
  // empty name and 0.
  const [topArtist, topCount] = [...perArtist].sort((a, b) => b[1] - a[1])[0] ?? ['', 0];
  // The second largest count, repeats included: for counts 28, 28 and 12 it is 28, and the check
  // answers 'no'. With fewer than two artists it is 0.
  const secondCount = [...perArtist.values()].sort((a, b) => b - a)[1] ?? 0;
  // The expected cover counts by host, 180 + 28 + 7 + 2 + 1, add up to the 218 records, so each
  // cover has to belong to one of the five hosts.
  const covers = tracks.map((t) => text(t.cover));
  // The added slash keeps a root from matching a longer host name that merely begins with it. A
  // root missing from `hosts` gives 0, so its check fails instead of searching for the text
  // 'undefined/'.
  const on = (root: string | undefined) => count(covers, (c) => root !== undefined && c.startsWith(`${root}/`));
  // These have to be whole addresses, since the checks put the web host before the folder. The
  // anchor song depends on the numbering in `makeCuratedRows`: folder 3 starts at i = 150, so i =
  // 180 is number 31, and there the rules for stem and extension give 'song' and 'mp3'. Moving a
  // folder boundary or changing either rule can remove it.
  const srcs = tracks.map((t) => text(t.src));
  // Compared exactly for distinctness. A title of digits alone, such as '31', counts as bad, just
  // like one that is empty or only blanks.
  const titles = tracks.map((t) => text(t.title));
  return [
    { name: 'curated records', expected: 218, actual: tracks.length },
    { name: 'curated distinct artists', expected: 124, actual: perArtist.size },
    { name: 'most frequent artist', expected: 'Velmar Dosh 28', actual: `${topArtist} ${topCount}` },
    { name: 'most frequent artist stands alone', expected: 'yes', actual: secondCount < topCount ? 'yes' : 'no' },
    { name: 'curated sources', expected: 218, actual: count(srcs, (s) => new RegExp(`^${hosts.webHost}/folder[123]/songs?\\d+\\.(mp3|m4a)$`).test(s)) },
    { name: 'curated distinct sources', expected: 218, actual: distinct(srcs) },
    { name: 'the end anchor song', expected: 1, actual: count(srcs, (s) => s === `${hosts.webHost}/folder3/song31.mp3`) },
    { name: 'covers on the web host', expected: 180, actual: count(covers, (c) => new RegExp(`^${hosts.webHost}/cover/cover\\d+\\.(jpg|jfif)$`).test(c)) },
    { name: '.jfif covers', expected: 1, actual: count(covers, (c) => c.endsWith('.jfif')) },
    { name: 'image-search thumbnails', expected: 28, actual: on(hosts.imageSearchThumbs) },
    { name: 'placeholder-picture service', expected: 7, actual: on(hosts.placeholderPictures) },
    { name: 'YouTube thumbnails', expected: 2, actual: on(hosts.youTubeThumbnailHost) },
    { name: 'raw-file host', expected: 1, actual: on(hosts.rawFiles) },
    { name: 'curated distinct titles', expected: 218, actual: distinct(titles) },
    { name: 'curated titles empty or digits', expected: 0, actual: count(titles, (t) => t.trim() === '' || /^\d+$/.test(t)) },
  ];
}
