// The two handle rules. A sign-in turns every character outside a-z and 0-9 into its own dot; a
// name edit only joins the words with dots and keeps every other character.

export type HandleSuffix = '.music' | '.guest';

/** "@" + the lower-case name with each character outside a-z, 0-9 replaced by one "." + suffix. */
export function signInHandle(name: string, suffix: HandleSuffix = '.music'): string {
  return `@${Array.from(name.toLowerCase(), (ch) => (/^[a-z0-9]$/.test(ch) ? ch : '.')).join('')}${suffix}`;
}

/** "@" + the lower-case name with each run of white space replaced by one "." + ".music". */
export function editHandle(name: string): string {
  return `@${name.toLowerCase().replace(/\s+/g, '.')}.music`;
}
