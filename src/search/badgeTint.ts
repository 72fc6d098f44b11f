// The app's own badge tints: one fixed list of colour names, each a class pair in the style sheet
// (translucent background, light text, translucent border). Colour words from outside are looked up
// in this list; nothing from outside ever becomes a class by itself.

export const BADGE_TINTS = [
  'violet', 'purple', 'fuchsia', 'pink', 'rose', 'red', 'orange', 'amber', 'yellow',
  'lime', 'green', 'emerald', 'teal', 'cyan', 'sky', 'blue', 'indigo', 'slate', 'gray',
] as const;

export type BadgeTint = (typeof BADGE_TINTS)[number];

/** A badge that names no colour we know is violet. */
export const DEFAULT_BADGE_TINT: BadgeTint = 'violet';

const TINT_NAMES: ReadonlySet<string> = new Set(BADGE_TINTS);

/** The classes of a badge tinted `tint`. */
export function badgeTintClasses(tint: BadgeTint): string {
  return `badge-tint badge-tint-${tint}`;
}

/**
 * The first colour name of our list that `styleNames` carries as a word ("bg-pink-500/20 text-pink-200"
 * carries pink), else violet. Only the list's own names come out.
 */
export function badgeTintOf(styleNames: unknown): BadgeTint {
  if (typeof styleNames !== 'string') return DEFAULT_BADGE_TINT;
  for (const word of styleNames.toLowerCase().match(/[a-z]+/g) ?? []) {
    if (TINT_NAMES.has(word)) return word as BadgeTint;
  }
  return DEFAULT_BADGE_TINT;
}
