/*
 * Checks the header greeting against the clock, and the header name and picture against the stored
 * user record. Each test starts with empty storage and a rebuilt header, whose initial name and
 * picture show whether an update left them alone.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { greetingFor, updateGreeting } from './greeting';

beforeEach(() => {
  localStorage.clear();
  document.body.replaceChildren(
    Object.assign(document.createElement('span'), { id: 'headerGreetingText' }),
    Object.assign(document.createElement('span'), { id: 'headerUserName', textContent: 'Tarin' }),
    Object.assign(document.createElement('img'), { id: 'profilePicHeader', src: 'http://127.0.0.1/assets/homescreen/user_avatar.jpg' }),
  );
});
afterEach(() => vi.useRealTimers());

// Times sit on both sides of each change, at 5, 12, 17 and 22 o'clock; 00:30 shows that the night
// text carries on past midnight.
it.each<[time: string, text: string]>([
  ['04:59', 'Enjoying night'], ['05:00', 'Good morning'], ['11:59', 'Good morning'], ['12:00', 'Good afternoon'],
  ['16:59', 'Good afternoon'], ['17:00', 'Good evening'], ['21:59', 'Good evening'], ['22:00', 'Enjoying night'], ['00:30', 'Enjoying night'],
])('at %s the header reads %s', (time, text) => {
  vi.useFakeTimers();
  // Without a zone suffix the string is read as local time, so the hours hold in any time zone.
  vi.setSystemTime(new Date(`2026-03-14T${time}:00`));
  updateGreeting();
  expect(document.getElementById('headerGreetingText')?.textContent).toBe(text);
  expect(greetingFor(Number(time.slice(0, 2)))).toBe(text);
});

it.each<[why: string, stored: string | null, name: string, photoChanged: boolean]>([
  ['a name with leading blanks and two words', JSON.stringify({ name: '  Mira Sollen', photo: 'https://x.test/p.jpg' }), 'Mira', true],
  ['a name of blanks only', JSON.stringify({ name: '   ' }), 'Tarrin', false],
  ['no name', JSON.stringify({ photo: 'https://x.test/p.jpg' }), 'Tarin', false],
  ['no record', null, 'Tarin', false],
  ['an unreadable record', '{oops', 'Tarin', false],
  ['a name and a photo that is no picture address', JSON.stringify({ name: 'Oren', photo: 'javascript:alert(1)' }), 'Oren', false],
  ['a hostile name', JSON.stringify({ name: '<img src=x onerror=alert(1)> two' }), '<img', false],
])('%s: header name %j', (_why, stored, name, photoChanged) => {
  // The text is stored raw, which lets "{oops" arrive as invalid JSON; null leaves the key absent.
  if (stored !== null) localStorage.setItem('userData', stored);
  updateGreeting();
  expect(document.getElementById('headerUserName')?.textContent).toBe(name);
  // A second image would mean the name had been parsed as markup; as plain text, its first word is
  // just "<img".
  expect(document.querySelectorAll('img')).toHaveLength(1);
  expect(document.querySelector('img')?.getAttribute('src') === 'https://x.test/p.jpg').toBe(photoChanged);
});
