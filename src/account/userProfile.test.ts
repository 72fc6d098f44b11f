/*
 * Exercises the profile store and its render together, through real DOM elements and localStorage.
 * Storage is emptied and the page rebuilt before each test; a test then seeds the stored keys it
 * needs, calls load or save, and compares the page or the stored JSON. Seeding has to come before
 * the call, because the render reads storage only while it runs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../platform/settings';
import { loadProfileDataUI, saveUserDataToStorage } from './userProfile';

/**
 * Both the page set-up and `shown` work from this list, so an id added here also needs a value in
 * the built-in profile test, which compares the whole object.
 */
const IDS = ['pfUserName', 'pfCardUserName', 'pfUserHandle', 'pfCardBio', 'pfUserSubBio', 'pfCardDob', 'headerUserName'] as const;
/**
 * Expected only when no record exists; a stored record without a photo falls back to the shipped
 * avatar instead.
 */
const WEB_COVER = `${settings.webHost}/cover/cover1.jpg`;

function shown(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const id of IDS) out[id] = document.getElementById(id)?.textContent ?? '';
  // The attribute gives the address as written; the `src` property would resolve a relative path
  // such as the shipped avatar's against the page address.
  out.photo = document.getElementById('pfAvatarImg')?.getAttribute('src') ?? '';
  out.header = document.getElementById('profilePicHeader')?.getAttribute('src') ?? '';
  return out;
}

beforeEach(() => {
  localStorage.clear();
  const nodes = IDS.map((id) => Object.assign(document.createElement('span'), { id }));
  const avatar = Object.assign(document.createElement('img'), { id: 'pfAvatarImg' });
  const header = Object.assign(document.createElement('img'), { id: 'profilePicHeader' });
  const overlay = Object.assign(document.createElement('section'), { id: 'profileOverlay' });
  const initial = Object.assign(document.createElement('span'), { className: 'avatar-initial' });
  // The initial must sit inside the overlay, because the render looks it up as `#profileOverlay
  // .avatar-initial`.
  overlay.append(initial, avatar);
  document.body.replaceChildren(overlay, header, ...nodes);
});

describe('loadProfileDataUI', () => {
  it('shows the built-in profile while nothing is stored', () => {
    loadProfileDataUI();
    expect(shown()).toEqual({
      pfUserName: 'Tarin Vodell', pfCardUserName: 'Tarin Vodell', pfUserHandle: '@tarin.music',
      pfCardBio: 'Music is my escape.\nLyrics are my stories. 🎵', pfUserSubBio: 'Music is my escape. Lyrics are my stories. 🎵',
      pfCardDob: settings.defaultDateOfBirth, headerUserName: 'Tarin', photo: WEB_COVER, header: WEB_COVER,
    });
  });

  // The first row trims the name and takes its first word, "Mira". The last row's photo is not
  // empty, so `userAvatarPhoto` is not consulted; the address check then swaps in the shipped
  // avatar.
  it.each<[stored: Record<string, string>, avatarCopy: string | null, photo: string, header: string]>([
    [{ name: '  Mira Sol Kapoor ' }, 'https://p.example/copy.jpg', 'https://p.example/copy.jpg', 'Mira'],
    [{ name: 'Mira' }, null, 'assets/homescreen/user_avatar.jpg', 'Mira'],
    [{ name: '   ', photo: 'data:image/png;base64,AAAA' }, null, 'data:image/png;base64,AAAA', 'Tarin'],
    [{ photo: 'javascript:alert(1)' }, null, 'assets/homescreen/user_avatar.jpg', 'Tarin'], // not a picture address
  ])('%j with userAvatarPhoto %j shows %j and the header name %j', (stored, avatarCopy, photo, header) => {
    localStorage.setItem('userData', JSON.stringify(stored));
    if (avatarCopy) localStorage.setItem('userAvatarPhoto', avatarCopy);
    loadProfileDataUI();
    // `photo` is expected twice because the profile avatar and the home header receive the same
    // address.
    expect([shown().photo, shown().header, shown().headerUserName]).toEqual([photo, photo, header]);
  });

  it('leaves the screen as it is when the stored record is unreadable', () => {
    localStorage.setItem('userData', JSON.stringify({ name: 'Before' }));
    // This first render puts "Before" on the page; the second must return before it writes
    // anything.
    loadProfileDataUI();
    localStorage.setItem('userData', '{not json');
    loadProfileDataUI();
    expect(shown().pfUserName).toBe('Before');
  });
});

describe('saveUserDataToStorage', () => {
  it('merges over the stored record, keeps the photo copy, and renders', () => {
    // `bio` and `phone` are left out of the save below, so they show that the merge keeps fields
    // it was not given.
    localStorage.setItem('userData', JSON.stringify({ name: 'A', bio: 'kept', phone: '+91 9000000000' }));
    expect(saveUserDataToStorage({ name: 'B', photo: 'https://p.example/b.jpg' })).toBe(true);
    expect(JSON.parse(localStorage.getItem('userData') ?? '{}')).toEqual({ name: 'B', bio: 'kept', phone: '+91 9000000000', photo: 'https://p.example/b.jpg' });
    expect(localStorage.getItem('userAvatarPhoto')).toBe('https://p.example/b.jpg');
    // No load call comes before this: saving renders by itself.
    expect(shown().pfUserName).toBe('B');
  });

  it('replaces an unreadable record by the given fields alone', () => {
    // Text that is not JSON counts as an empty record, so the merge starts from nothing.
    localStorage.setItem('userData', 'oops');
    saveUserDataToStorage({ name: 'Only' });
    expect(JSON.parse(localStorage.getItem('userData') ?? '{}')).toEqual({ name: 'Only' });
    expect(localStorage.getItem('userAvatarPhoto')).toBeNull(); // no photo given: the copy is untouched
  });
});
