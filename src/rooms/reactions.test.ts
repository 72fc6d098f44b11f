/*
 * Exercises the reaction tables, the sheet, the bursts over the avatars and the filter for
 * received messages on a small hand-built DOM. Each test loads the reactions module afresh with
 * this device as the guest, so `host` is the partner's role. Outgoing messages land in an array
 * instead of on a link. The fake clock drives burst removal and the receive window, and stands
 * still unless a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ALL_ROOM_REACTIONS, ROOM_NATIVE_EMOJIS, ROOM_PNG_EMOJIS } from './reactionTables';

/**
 * vi.mock is moved above the imports, so the array its factory uses has to be created through
 * vi.hoisted to exist by then.
 */
const sent = vi.hoisted(() => [] as Record<string, unknown>[]);
vi.mock('./roomSync', () => ({ sendPeerRoomSync: (m: Record<string, unknown>) => sent.push(m) }));

let reactions: typeof import('./reactions');

// The order matters. Resetting the modules first gives `reactions` an empty receive window, and
// importing `roomState` after that makes both use the same instance, so the flags set here are the
// ones it reads. The DOM must stand before setupReactionSheet, which looks the buttons up once.
beforeEach(async () => {
  vi.useFakeTimers();
  vi.resetModules();
  // Emptied in place, because the mock keeps pushing to this same array.
  sent.length = 0;
  sessionStorage.setItem('myRoomRole', 'guest');
  (await import('./roomState')).setRoomFlags({ inRoom: true, isHost: false, code: 'AB3CD9' });
  reactions = await import('./reactions');
  document.body.replaceChildren(buildDom());
  reactions.setupReactionSheet();
});

afterEach(() => vi.useRealTimers());

function buildDom(): HTMLElement {
  const root = document.createElement('div');
  for (const [side, size] of [['Self', 40], ['Other', 40]] as const) {
    const wrap = document.createElement('div');
    const avatar = document.createElement('img');
    // A fixed 40 by 40 box keeps burst sizes independent of layout. The image has no avatar class,
    // so it is found through the plain `img` fallback.
    avatar.getBoundingClientRect = () => ({ width: size, height: size, left: 10, top: 20, right: 0, bottom: 0, x: 0, y: 0, toJSON: () => '' });
    const layer = Object.assign(document.createElement('div'), { id: `fp${side}Reactions` });
    wrap.append(avatar, layer);
    root.append(wrap);
  }
  const backdrop = Object.assign(document.createElement('div'), { id: 'fpEmojiBackdrop' });
  const sheet = Object.assign(document.createElement('div'), { id: 'fpEmojiSheet' });
  sheet.append(Object.assign(document.createElement('div'), { id: 'fpEmojiGrid' }), Object.assign(document.createElement('button'), { id: 'fpEmojiCloseBtn' }));
  backdrop.append(sheet);
  root.append(backdrop, Object.assign(document.createElement('button'), { id: 'fpEmojiBtn' }));
  return root;
}

const bursts = (layer: string) => [...document.querySelectorAll(`#${layer} .reaction-burst`)];
/**
 * Yields undefined when the backdrop is missing, so `toBe(false)` cannot pass by accident.
 */
const isSheetOpen = () => document.getElementById('fpEmojiBackdrop')?.classList.contains('open');

describe('the tables', () => {
  it('hold 22 pictures then 36 characters, 58 distinct ids and values, in tile order', () => {
    expect(ROOM_PNG_EMOJIS).toHaveLength(22);
    expect(ROOM_NATIVE_EMOJIS).toHaveLength(36);
    expect(ALL_ROOM_REACTIONS).toHaveLength(58);
    expect(new Set(ALL_ROOM_REACTIONS.map((r) => r.id)).size).toBe(58);
    expect(new Set(ALL_ROOM_REACTIONS.map((r) => r.value)).size).toBe(58);
    expect(ALL_ROOM_REACTIONS[0]).toEqual({ type: 'png', id: 'heart', value: 'heart.png' });
    expect(ALL_ROOM_REACTIONS[21]).toEqual({ type: 'png', id: 'emoji', value: 'emoji.png' });
    expect(ALL_ROOM_REACTIONS[22]).toEqual({ type: 'native', id: 'red_heart', value: '\u2764\uFE0F' });
    expect(ALL_ROOM_REACTIONS[57]).toEqual({ type: 'native', id: 'sweat_smile', value: '😅' });
  });

  it.each<[id: string, codePoints: number[]]>([
    ['red_heart', [0x2764, 0xfe0f]],
    ['victory_hand', [0x270c, 0xfe0f]],
    ['melting_face', [0x1fae0]],
    ['sparkles', [0x2728]],
  ])('%s is the code points %j', (id, codePoints) => {
    const char = ROOM_NATIVE_EMOJIS.find((r) => r.id === id)?.char ?? '';
    // Spreading splits by code point, not by UTF-16 unit: 0x1fae0 stays one entry, while the red
    // heart gives two because of its selector.
    expect([...char].map((c) => c.codePointAt(0))).toEqual(codePoints);
  });
});

describe('the sheet', () => {
  it('builds 58 tiles once and reuses them when reopened', () => {
    reactions.openEmojiSheet();
    const grid = document.getElementById('fpEmojiGrid') as HTMLElement;
    expect(grid.children).toHaveLength(58);
    const first = grid.firstElementChild;
    expect(first?.getAttribute('aria-label')).toBe('heart');
    expect(first?.querySelector('img')?.getAttribute('src')).toBe('emoji/heart.png');
    expect(grid.children[22]?.querySelector('.emoji-char')?.textContent).toBe('\u2764\uFE0F');
    reactions.closeEmojiSheet();
    reactions.openEmojiSheet();
    // Compares identity, not content: a rebuilt grid would hold an equal tile but a different
    // node.
    expect(grid.firstElementChild).toBe(first);
  });

  it('a tile tap closes the sheet, bursts over our own avatar and sends ROOM_EMOJI as the guest', () => {
    document.getElementById('fpEmojiBtn')?.click();
    expect(isSheetOpen()).toBe(true);
    // Index 30 less the 22 pictures is 8, counted from zero. The tiles exist only because the
    // button click above built the grid.
    (document.querySelectorAll<HTMLElement>('.emoji-tile')[30])?.click(); // party_popper, the ninth character
    expect(isSheetOpen()).toBe(false);
    expect(bursts('fpSelfReactions')).toHaveLength(1);
    expect(bursts('fpOtherReactions')).toHaveLength(0);
    // Date.now() can be compared exactly because the fake clock has not moved since the tap.
    expect(sent).toEqual([{ type: 'ROOM_EMOJI', emoji: '🎉', sender: 'guest', timestamp: Date.now() }]);
  });

  it('a tap on the sheet keeps it open; a tap on the backdrop closes it', () => {
    reactions.openEmojiSheet();
    // This click bubbles up to the backdrop's listener, but its target is the sheet, so the sheet
    // stays open.
    document.getElementById('fpEmojiSheet')?.click();
    expect(isSheetOpen()).toBe(true);
    document.getElementById('fpEmojiBackdrop')?.click();
    expect(isSheetOpen()).toBe(false);
  });
});

describe('bursts', () => {
  // For 40 px, 75 % is 30, which the minimum raises to 34; 80 px gives 60 and is not affected.
  it.each<[width: number, px: number]>([
    [40, 34], // the duo card
    [54, 41], // the active-room screen: 40.5 rounds up
    [80, 60],
  ])('a character over a %i px avatar shows at %i px', (width, px) => {
    expect(reactions.reactionCharPx(width)).toBe(px);
  });

  it('sits on the avatar at its size, shows a character as text, and is gone after 2.4 s', () => {
    reactions.handleIncomingRoomEmoji('🔥');
    const layer = document.getElementById('fpOtherReactions') as HTMLElement;
    const [burst] = bursts('fpOtherReactions') as HTMLElement[];
    expect(layer.style.width).toBe('40px');
    expect(burst?.style.width).toBe('40px');
    const char = burst?.querySelector<HTMLElement>('.reaction-char');
    expect(char?.textContent).toBe('🔥');
    expect(char?.style.fontSize).toBe('34px');
    vi.advanceTimersByTime(reactions.BURST_LIFETIME_MS - 1);
    expect(bursts('fpOtherReactions')).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(bursts('fpOtherReactions')).toHaveLength(0);
  });

  // The wrapper contains no image, so the size falls back to the default. The dot in 'cool.png' is
  // what makes it a picture.
  it('a picture value shows the shipped picture; a layer without an avatar gets 54 px', () => {
    const bare = Object.assign(document.createElement('div'), { id: 'bare' });
    document.body.append(Object.assign(document.createElement('div'), { className: 'fp-duo-side' }));
    document.body.lastElementChild?.append(bare);
    reactions.spawnReaction(bare, 'cool.png');
    const burst = bare.querySelector<HTMLElement>('.reaction-burst');
    expect(burst?.style.width).toBe('54px');
    expect(burst?.querySelector('img')?.getAttribute('src')).toBe('emoji/cool.png');
    expect(burst?.querySelector('img')?.alt).toBe('reaction');
  });
});

describe('received reactions', () => {
  const message = (emoji: unknown, sender: unknown = 'host') => ({ type: 'ROOM_EMOJI', emoji, sender, timestamp: 1 });
  // Undefined could not stand for a missing sender here: it would trigger the default parameter
  // and become 'host'.
  const NO_SENDER = Symbol('no sender');

  // Each row breaks a single rule: the first six come from the partner's role with a value outside
  // the table, the last two carry a table value but fail the sender check.
  it.each<[what: string, emoji: unknown, sender: unknown]>([
    ['a file name not in the table', 'evil.png', 'host'],
    ['a path out of the picture folder', '../icns/logo.png', 'host'],
    ['markup', '<img src=x onerror=alert(1)>', 'host'],
    ['a character not in the table', '🦄', 'host'],
    ['a table value with a space', ' heart.png', 'host'],
    ['a number', 42, 'host'],
    ['a table value sent under our own role', 'heart.png', 'guest'],
    ['a table value with no sender', 'heart.png', NO_SENDER],
  ])('%s shows nothing', (_what, emoji, sender) => {
    const raw = sender === NO_SENDER ? { type: 'ROOM_EMOJI', emoji } : message(emoji, sender);
    reactions.handleRoomEmojiMessage(raw);
    expect(bursts('fpOtherReactions')).toHaveLength(0);
  });

  it('a table value bursts over the partner avatar only', () => {
    reactions.handleRoomEmojiMessage(message('heart.png'));
    expect(bursts('fpOtherReactions')).toHaveLength(1);
    expect(bursts('fpSelfReactions')).toHaveLength(0);
  });

  it('a flood shows at most 10 a second', () => {
    // All 50 arrive at the same instant, so ten take a slot and forty are dropped.
    for (let i = 0; i < 50; i++) reactions.handleRoomEmojiMessage(message('👍'));
    expect(bursts('fpOtherReactions')).toHaveLength(10);
    // At exactly 1000 ms the first ten no longer count, as the window keeps ages strictly below
    // that. Their bursts live 2400 ms and are still in the layer, which makes the total 20.
    vi.advanceTimersByTime(1000);
    for (let i = 0; i < 50; i++) reactions.handleRoomEmojiMessage(message('👍'));
    expect(bursts('fpOtherReactions')).toHaveLength(20);
  });
});
