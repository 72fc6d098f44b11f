/*
 * Pins the account screens' handle, avatar and guest-date rules with tables of inputs and exact
 * results. Vitest turns each table row into its own test that calls the rule directly, and the
 * tests set up no page or storage, so rows can be added or reordered freely. The name table feeds
 * one name to two rules at once, which shows where they differ.
 */
import { describe, expect, it } from 'vitest';
import { editHandle, signInHandle } from './handles';
import { avatarTargetSize, isUsablePhotoAddress } from './avatar';
import { formatGuestDob, isRealGuestDate } from './guestLogin';

describe('handles', () => {
  // In the sign-in column a character outside a-z and 0-9 becomes one dot, so "Zoë D'Souza" gives
  // "zo..d.souza". The edit column turns a run of blanks into one dot and keeps other characters.
  it.each<[name: string, suffix: '.music' | '.guest', signIn: string, edit: string]>([
    ['Tarin Vodell',    '.music', '@tarin.vodell.music',     '@tarin.vodell.music'],
    ['Tarin  Vodell',   '.music', '@tarin..vodell.music',    '@tarin.vodell.music'],   // two blanks: two dots, one dot
    ['Zoë D\'Souza',    '.music', '@zo..d.souza.music',       '@zoë.d\'souza.music'],    // accents and apostrophes
    ['Jean-Luc',        '.guest', '@jean.luc.guest',         '@jean-luc.music'],        // the edit rule always ends in .music
    ['User 4321',       '.music', '@user.4321.music',        '@user.4321.music'],
    ['  Mira\tSol  ',   '.music', '@..mira.sol...music',     '@.mira.sol..music'],      // callers trim; the rules do not
    ['😀',              '.music', '@..music',                '@😀.music'],              // one character (two UTF-16 units) gives one dot
  ])('%j', (name, suffix, signIn, edit) => {
    expect([signInHandle(name, suffix), editHandle(name)]).toEqual([signIn, edit]);
  });
});

describe('avatar size', () => {
  // The longer side is capped at 400 and the other scaled with it: 300 × 900 gives 300 · 400 / 900
  // = 133.3, so 133. Smaller pictures, such as 200 × 200, are not enlarged.
  it.each<[w: number, h: number, width: number, height: number]>([
    [1000, 500, 400, 200],
    [300, 900, 133, 400],
    [200, 200, 200, 200],
    [800, 800, 400, 400],   // square: the height rule applies
    [401, 400, 400, 399],
    [400, 401, 399, 400],
    [400, 400, 400, 400],
    [1001, 3, 400, 1],
  ])('%i × %i → %i × %i', (w, h, width, height) => {
    expect(avatarTargetSize(w, h)).toEqual({ width, height });
  });

  it.each([
    ['https://img.example/a.jpg', true],
    ['http://127.0.0.1:5173/host/webHost/x.png', true],
    ['data:image/jpeg;base64,AAAA', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['//img.example/a.jpg', false],
    ['https://img.example/a b.jpg', false],
  ])('photo address %j usable: %s', (text, usable) => {
    expect(isUsablePhotoAddress(text)).toBe(usable);
  });
});

describe('guest date', () => {
  // A slash appears only once a digit follows it: "12" stays bare, "123" becomes "12/3".
  it.each([
    ['', ''],
    ['1', '1'],
    ['12', '12'],
    ['123', '12/3'],
    ['1205', '12/05'],
    ['12059', '12/05/9'],
    ['120599', '12/05/99'],
    ['12051999', '12/05/1999'],
    ['120519991', '12/05/1999'],   // at most 8 digits
    ['12/05/1999', '12/05/1999'],  // already laid out
    ['1a2-0b5', '12/05'],          // anything but digits is dropped
  ])('%j shows as %j', (typed, shown) => {
    expect(formatGuestDob(typed)).toBe(shown);
  });

  // Months count from 0, so 11 is December. A fixed day keeps the today and tomorrow rows
  // independent of the clock.
  const TODAY = new Date(2026, 11, 28);
  // Day comes first. JavaScript's Date would roll 31/02 over into March, so such days must be
  // refused explicitly.
  it.each([
    ['15/08/1995', true],
    ['29/02/2000', true],
    ['29/02/1900', false],  // not a leap year
    ['31/02/2001', false],
    ['31/04/2001', false],
    ['00/01/2001', false],
    ['12/13/2001', false],
    ['28/12/2026', true],   // today
    ['29/12/2026', false],  // tomorrow
    ['01/01/1899', false],
    ['12/05/99', false],
  ])('%j is a real date of birth: %s', (text, real) => {
    expect(isRealGuestDate(text, TODAY)).toBe(real);
  });
});
