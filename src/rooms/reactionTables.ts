// The room's reactions: 22 shipped pictures, then 36 emoji characters. This order is the order
// of the tiles, and a value (a picture's file name or the character) is what travels on the wire.

export type PngReaction = { readonly id: string; readonly file: string };
/**
 * `char` is shown as text and also sent to the partner, while `id` stays on this device as the
 * tile's label.
 */
export type NativeReaction = { readonly id: string; readonly char: string };
/**
 * `type` decides how a tile is drawn, but it is not sent. A burst tells pictures from characters
 * by the value alone, so a picture's value must contain a dot and a character's must not.
 */
export type RoomReaction = { readonly type: 'png' | 'native'; readonly id: string; readonly value: string };

/**
 * Each id is also the picture's file name without its ending, so renaming one changes both the
 * image that is loaded and the value the partner has to recognise.
 */
const PNG_REACTION_IDS = [
  'heart', 'fire', 'love', 'kiss', 'laugh', 'happy', 'smile', 'smilee', 'cool', 'giggle', 'thinking',
  'wave', 'fine', 'sad', 'cry', 'shock', 'sorry', 'angry', 'neutral', 'rolling-eyes', 'relationship', 'emoji',
] as const;

export const ROOM_PNG_EMOJIS: readonly PngReaction[] = PNG_REACTION_IDS.map((id) => ({ id, file: `${id}.png` }));

export const ROOM_NATIVE_EMOJIS: readonly NativeReaction[] = [
  { id: 'red_heart',        char: '\u2764\uFE0F' },
  { id: 'joy_laugh',        char: '\u{1F602}' },
  { id: 'heart_eyes',       char: '\u{1F60D}' },
  { id: 'crying_face',      char: '\u{1F622}' },
  { id: 'angry_face',       char: '\u{1F621}' },
  { id: 'open_mouth',       char: '\u{1F62E}' },
  { id: 'thumbs_up',        char: '\u{1F44D}' },
  { id: 'thumbs_down',      char: '\u{1F44E}' },
  { id: 'party_popper',     char: '\u{1F389}' },
  { id: 'fire_flame',       char: '\u{1F525}' },
  { id: 'folded_hands',     char: '\u{1F64F}' },
  { id: 'sparkles',         char: '\u2728' },
  { id: 'party_face',       char: '\u{1F973}' },
  { id: 'pleading',         char: '\u{1F97A}' },
  { id: 'sparkling_heart',  char: '\u{1F496}' },
  { id: 'clapping',         char: '\u{1F44F}' },
  { id: 'hundred',          char: '\u{1F4AF}' },
  { id: 'sleeping',         char: '\u{1F634}' },
  { id: 'drooling',         char: '\u{1F924}' },
  { id: 'broken_heart',     char: '\u{1F494}' },
  { id: 'star_struck',      char: '\u{1F929}' },
  { id: 'mind_blown',       char: '\u{1F92F}' },
  { id: 'dancing_woman',    char: '\u{1F483}' },
  { id: 'dancing_man',      char: '\u{1F57A}' },
  { id: 'musical_notes',    char: '\u{1F3B6}' },
  { id: 'musical_note',     char: '\u{1F3B5}' },
  { id: 'headphones',       char: '\u{1F3A7}' },
  { id: 'clinking_glasses', char: '\u{1F942}' },
  { id: 'birthday_cake',    char: '\u{1F382}' },
  { id: 'heart_eyes_cat',   char: '\u{1F63B}' },
  { id: 'handshake',        char: '\u{1F91D}' },
  { id: 'victory_hand',     char: '\u270C\uFE0F' },
  { id: 'melting_face',     char: '\u{1FAE0}' },
  { id: 'saluting_face',    char: '\u{1FAE1}' },
  { id: 'rock_on',          char: '\u{1F918}' },
  { id: 'sweat_smile',      char: '\u{1F605}' },
];

/**
 * Brings both tables to one shape, with pictures at indexes 0 to 21 and characters at 22 to 57.
 */
export const ALL_ROOM_REACTIONS: readonly RoomReaction[] = [
  ...ROOM_PNG_EMOJIS.map((r): RoomReaction => ({ type: 'png', id: r.id, value: r.file })),
  ...ROOM_NATIVE_EMOJIS.map((r): RoomReaction => ({ type: 'native', id: r.id, value: r.char })),
];

/**
 * Derived from the full list, so a reaction added to either table is accepted from the partner
 * without a second edit.
 */
const REACTION_VALUES: ReadonlySet<string> = new Set(ALL_ROOM_REACTIONS.map((r) => r.value));

/** True when `value` is exactly the value of one of the 58 reactions (what a partner may make us show). */
export function isRoomReactionValue(value: unknown): value is string {
  // The match is exact, with no trimming or case folding: ' heart.png' and the number 42 both
  // answer false.
  return typeof value === 'string' && REACTION_VALUES.has(value);
}
