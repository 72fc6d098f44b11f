// Listening rooms between two phones: two browser contexts on the stand-in server and its peer
// broker, linked by real WebRTC on loopback.

import { test, expect, waitForSplashGone } from './fixtures';
import { ACTIVE, createRoom, expectConnected, expectToast, joinByTyping, openPhone, playbackSample, positionError, recordToastsFromLoad, recordToastsNow, reopenPhone, roomState, tapHeroSeekBar, toastsSince } from './roomPhones';

// Each test gets 90 s because waits add up inside one run: a missed-heartbeat check alone may take
// 25 s and a broker retry 20 s, on top of opening two or three phones.
test.describe.configure({ timeout: 90_000 });

test('a room created on one phone is joined from another by its typed code, in lower case with blanks', async ({ browser, baseURL }) => {
  const host = await openPhone(browser, baseURL!, 'Ana Lima');
  const guest = await openPhone(browser, baseURL!, 'Ben Okafor');
  const code = await createRoom(host);
  await expect(host.page.locator('#arBadgeLabel')).toHaveText('Waiting for someone to join');
  await expect(host.page.locator('#arEndRoomId')).toHaveText(`Room ID: ${code}`);
  // The code goes in with two leading blanks, one trailing blank and lower-case letters. The field
  // must then hold exactly the host's code, so the clean-up is checked in the input itself and not
  // only through the successful join.
  await joinByTyping(guest, `  ${code.toLowerCase()} `);
  await expect(guest.page.locator('#rmRoomIdInput')).toHaveValue(code);
  await expectConnected(guest, 'Ana Lima');
  await expectConnected(host, 'Ben Okafor');
  await expectToast(guest.page, "Connected to Ana Lima's room");
  await expect(host.page.locator('#arStatusDesc')).toHaveText('Both listeners are connected in real-time. Music is synced!');
  await expect(guest.page.locator('#arStatusDesc')).toHaveText('Connected with host Ana Lima. Music is synced in real-time!');
  expect((await roomState(guest.page)).role).toBe('guest');
  // toMatchObject compares just the listed fields, so the stored record may carry others, such as
  // its timestamp, without failing here.
  expect((await roomState(host.page)).record).toMatchObject({ roomCode: code, isHost: true, hasJoinedUser: true, joinedUserData: { name: 'Ben Okafor' } });
  await host.context.close();
  await guest.context.close();
});

/** Two songs on the home screen's continue-listening row: a catalogue file and a video. */
function songCards(baseURL: string): Record<string, string> {
  // The queue is stored as a JSON string, since localStorage holds only strings. Order matters:
  // the follow test taps the first card for the file and nth(1) for the video, whose src is a
  // "yt:" id instead of a URL.
  return {
    continueListeningQueue: JSON.stringify([
      { title: 'Harbour Lights', artist: 'Mira Sol', cover: 'assets/homescreen/cl_raat_rani.jpg', src: `${baseURL}/host/lofiHost/lofi/Harbour Lights.mp3` },
      { title: 'Paper Moons', artist: 'Edda Lune', cover: 'assets/homescreen/cl_raat_rani.jpg', src: 'yt:RoomSyncA01' },
    ]),
  };
}

/**
 * Sets up the host with its room first, because the guest needs the code to join. Both sides are
 * awaited before returning, so callers may act on either phone at once. Storage is given to the
 * host alone; the guest can learn about a song only through the room.
 */
async function connectedPair(browser: import('@playwright/test').Browser, baseURL: string, storage: Record<string, string> = {}) {
  const host = await openPhone(browser, baseURL, 'Ana Lima', storage);
  const guest = await openPhone(browser, baseURL, 'Ben Okafor');
  const code = await createRoom(host);
  await joinByTyping(guest, code);
  await expectConnected(guest, 'Ana Lima');
  await expectConnected(host, 'Ben Okafor');
  return { host, guest, code };
}

test('the guest follows the host: song start, pause, play, seek and a video song, at the same moment', async ({ browser, baseURL }) => {
  const { host, guest } = await connectedPair(browser, baseURL!, songCards(baseURL!));
  // Leaves the room screen to reach the home row. The room itself must stay connected, since the
  // song tapped next has to arrive at the guest.
  await host.page.locator('#activeRoomBackButton').click();
  await host.page.locator('#continueListeningRow .hs-song-card').first().click();
  // Matches one word because the space in "Harbour Lights.mp3" may show up percent-encoded in the
  // player's URL. The video id further down has nothing to encode and is compared whole.
  await expect.poll(async () => (await playbackSample(guest.page)).src, { timeout: 10_000 }).toContain('Harbour');
  // Waits until the guest has really played past 1 before positions are compared; a player that is
  // still loading would say nothing about sync.
  await expect.poll(async () => (await playbackSample(guest.page)).pos, { timeout: 10_000 }).toBeGreaterThan(1);
  expect(Math.abs(await positionError(host.page, guest.page))).toBeLessThan(0.5);
  await expect(guest.page.locator('#trackTitle')).toHaveText('Harbour Lights');

  await host.page.locator('#playBtn').click(); // pause
  await expect.poll(async () => (await playbackSample(guest.page)).playing).toBe(false);
  await expect(guest.page.locator('#playBtn')).toHaveAttribute('data-glyph', 'play');
  // Both phones are sampled together. Paused positions stand still, so a plain subtraction is
  // enough here, while the moving players are compared through positionError.
  const [hostPaused, guestPaused] = await Promise.all([playbackSample(host.page), playbackSample(guest.page)]);
  expect(Math.abs(guestPaused.pos - hostPaused.pos)).toBeLessThan(0.5);
  // Gives the guest's keep-alive time to act. A single reading straight after the pause could not
  // show that playback stays stopped.
  await guest.page.waitForTimeout(800);
  expect((await playbackSample(guest.page)).playing).toBe(false); // the keep-alive leaves a room pause alone

  await host.page.locator('#playBtn').click(); // play
  await expect.poll(async () => (await playbackSample(guest.page)).playing).toBe(true);
  expect(Math.abs(await positionError(host.page, guest.page))).toBeLessThan(0.5);

  // The tap at 0.7 of the bar has to land the guest beyond 14, a jump that a song only a few
  // seconds in would not make by simply playing on.
  await tapHeroSeekBar(host.page, 0.7);
  await expect.poll(async () => (await playbackSample(guest.page)).pos).toBeGreaterThan(14);
  expect(Math.abs(await positionError(host.page, guest.page))).toBeLessThan(0.5);

  await host.page.locator('#continueListeningRow .hs-song-card').nth(1).click();
  await expect.poll(async () => (await playbackSample(guest.page)).src, { timeout: 10_000 }).toBe('yt:RoomSyncA01');
  await expect.poll(async () => (await playbackSample(guest.page)).playing, { timeout: 10_000 }).toBe(true);
  // Here the wait is on the host's position: the guest is already known to be playing, and the
  // comparison needs both players to be moving.
  await expect.poll(async () => (await playbackSample(host.page)).pos, { timeout: 10_000 }).toBeGreaterThan(1);
  expect(Math.abs(await positionError(host.page, guest.page))).toBeLessThan(0.5);
  await expect(guest.page.locator('#trackTitle')).toHaveText('Paper Moons');
  await host.context.close();
  await guest.context.close();
});

test('an invite link opens the app and joins the room; copy code and share say so only once the clipboard took it', async ({ browser, baseURL }) => {
  const host = await openPhone(browser, baseURL!, 'Ana Lima');
  const code = await createRoom(host);
  await host.page.locator('#copyBtn').click();
  await expectToast(host.page, `Room Code "${code}" copied to clipboard`);
  await expect(host.page.locator('#copyLabel')).toHaveText('Copied');
  // Reads the clipboard back in the host's own page, so the toast and the label are backed by what
  // was really written.
  expect(await host.page.evaluate(() => navigator.clipboard.readText())).toBe(code);
  await host.page.locator('#shareLinkBtn').click(); // no share sheet in this browser: the link is copied
  await expectToast(host.page, 'Room invite link copied! Send it anywhere.');
  const link = await host.page.evaluate(() => navigator.clipboard.readText());
  // The second copy must have replaced the bare code with the full link, which is also what the
  // guest opens later.
  expect(link).toBe(`${baseURL}/host/webHost/r/${code}`);

  // A web view whose clipboard refuses: the code is shown to copy by hand, and nothing says "Copied".
  await host.page.evaluate(() => { navigator.clipboard.writeText = () => Promise.reject(new DOMException('refused', 'NotAllowedError')); });
  // The label still has to return from the first "Copied". The pause gives it time, so that the
  // text checked after the refused copy is not a leftover of the successful one.
  await host.page.waitForTimeout(1600);
  await host.page.locator('#copyBtn').click();
  await expectToast(host.page, `Copy this room code: ${code}`);
  await expect(host.page.locator('#copyLabel')).toHaveText('Copy code');

  // Only the part of the path the app routes on is passed as the start page. For a code ABCD22,
  // the pathname "/host/webHost/r/ABCD22" becomes "/r/ABCD22". No code is typed on this phone, so
  // the join can come only from the link.
  const guest = await openPhone(browser, baseURL!, 'Ben Okafor', {}, new URL(link).pathname.replace('/host/webHost', ''));
  await expectConnected(guest, 'Ana Lima');
  await expectConnected(host, 'Ben Okafor');
  await host.context.close();
  await guest.context.close();
});

test('a host restarted within 3 h is back under the same code and the guest joins again; an older room is removed', async ({ browser, baseURL }) => {
  const { host, guest, code } = await connectedPair(browser, baseURL!);
  // The snapshot is taken while the room is live and before the page closes. Taken later, it could
  // miss the room record that the restart depends on, because the closing page may change its
  // storage and a closed context has none to give.
  const storage = await host.context.storageState();
  // By default Playwright closes a page without running its beforeunload handlers; this option
  // runs them.
  await host.page.close({ runBeforeUnload: true }); // the app goes away: its goodbyes reach the guest
  await host.context.close();
  await expectToast(guest.page, 'Host left the room. Room closed.');
  await expect(guest.page.locator('#roomOverlay')).toHaveClass(ACTIVE);
  expect((await roomState(guest.page)).inRoom).toBe(false);

  // A fresh context loaded with the saved storage plays the same phone after a restart. It shares
  // no memory, pages or connections with the old one, so whatever comes back was read from
  // storage.
  const restartedContext = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, permissions: ['microphone'], storageState: storage });
  const restarted = await reopenPhone(restartedContext, 'Ana Lima');
  await expect(restarted.page.locator('#arRoomCode')).toHaveText(code);
  await expect(restarted.page.locator('#activeRoomOverlay')).not.toHaveClass(ACTIVE); // back on the home screen
  // The snapshot was made with a guest connected, yet the restored record must say hasJoinedUser
  // false: the old link died with the page, and the code is what survives.
  expect((await roomState(restarted.page)).record).toMatchObject({ roomCode: code, isHost: true, hasJoinedUser: false });
  // The guest may type the code only once the restarted host has announced itself as online;
  // joining sooner could find nobody behind the code.
  await expect.poll(() => restarted.page.evaluate(() => localStorage.getItem('room_host_online_event') ?? ''), { timeout: 8000 }).toContain(code);
  await joinByTyping(guest, code);
  await expectConnected(guest, 'Ana Lima');
  await expect(restarted.page.locator('#arJoinedUserName')).toHaveText('Ben Okafor');
  await restartedContext.close();
  await guest.context.close();

  // The age works out as 3 * 3,600,000 + 60,000 = 10,860,000 ms, or 3 h 1 min, which puts the
  // record one minute past the limit. All its other fields describe a valid room, so age is the
  // only ground for removing it.
  const stale = JSON.stringify({ isUserInActiveRoom: true, roomCode: 'OLDRM2', hostUser: { name: 'Ana Lima', photo: '' }, hasJoinedUser: false, joinedUserData: null, isHost: true, timestamp: Date.now() - 3 * 3600_000 - 60_000 });
  const late = await openPhone(browser, baseURL!, 'Ana Lima', { activeRoomData: stale });
  expect((await roomState(late.page)).inRoom).toBe(false);
  // Opening the room tab must lead to the create-or-join screen, which shows that no trace of the
  // stale room steers the navigation.
  await late.page.locator('#navItemRoom').click();
  await expect(late.page.locator('#roomOverlay')).toHaveClass(ACTIVE);
  await late.context.close();
});

/**
 * Shared check that a phone has fully left. The three screen checks retry until the page settles;
 * the state is read just once, so it comes last, when the visible change is already done.
 */
async function expectOutOfRoom(phone: { page: import('@playwright/test').Page }): Promise<void> {
  await expect(phone.page.locator('#roomOverlay')).toHaveClass(ACTIVE);
  await expect(phone.page.locator('#activeRoomOverlay')).not.toHaveClass(ACTIVE);
  await expect(phone.page.locator('#globalUiLoader')).not.toHaveClass(/shown/);
  expect((await roomState(phone.page)).inRoom).toBe(false);
}

test('a blank code, a code nobody holds and one with letters outside the alphabet each end in a toast and a clean state', async ({ browser, baseURL }) => {
  const guest = await openPhone(browser, baseURL!, 'Ben Okafor');
  await guest.page.locator('#navItemRoom').click();
  // Enter is pressed on an untouched field first, then on one holding only blanks. Both must stop
  // at the message without starting a join.
  await guest.page.locator('#rmRoomIdInput').press('Enter');
  await expectToast(guest.page, 'Please enter a valid Room ID');
  await guest.page.locator('#rmRoomIdInput').fill('   ');
  await guest.page.locator('#rmRoomIdInput').press('Enter');
  await expectToast(guest.page, 'Please enter a valid Room ID');
  expect((await roomState(guest.page)).inRoom).toBe(false);
  // ZZZZ22 is well formed but unclaimed, while ab0cd1 contains a 0 and a 1, which lie outside the
  // code alphabet. Both go through the same joining screens and end with the same toast, for which
  // up to 12 s are allowed.
  for (const code of ['ZZZZ22', 'ab0cd1']) {
    await joinByTyping(guest, code);
    await expect(guest.page.locator('#globalLoaderText')).toHaveText('Joining Room...');
    await expect(guest.page.locator('#arBadgeLabel')).toHaveText('Connecting to Host...');
    await expectToast(guest.page, 'Room host is unavailable. Room closed.', 12_000);
    await expectOutOfRoom(guest);
    // The rejected code must be gone from the field, so the next attempt starts from an empty
    // input.
    await expect(guest.page.locator('#rmRoomIdInput')).toHaveValue('');
  }
  await guest.context.close();
});

test('with the broker unreachable a join ends with a message, and a host retries until the broker answers', async ({ browser, baseURL }) => {
  const guest = await openPhone(browser, baseURL!, 'Ben Okafor');
  // Both ways to the broker are cut: PeerJS may ask for an id over HTTP and then keeps a WebSocket
  // open. The routes are set before the join, as they affect only requests made afterwards.
  await guest.context.route('**/peerjs/**', (route) => route.abort('connectionrefused'));
  await guest.context.routeWebSocket(/\/peerjs\//, (ws) => ws.close());
  await joinByTyping(guest, 'QWERTY');
  await expectToast(guest.page, 'Could not reach the room service. Room closed.');
  await expectOutOfRoom(guest);

  const host = await openPhone(browser, baseURL!, 'Ana Lima');
  let brokerDown = true;
  // The handler reads brokerDown anew for every socket. Setting it to false later lets the host's
  // next retry through to the real broker without replacing the route or reloading the page.
  await host.context.routeWebSocket(/\/peerjs\//, (ws) => { if (brokerDown) ws.close(); else ws.connectToServer(); });
  await host.page.locator('#navItemRoom').click();
  await host.page.locator('#createBtn').click();
  await expectToast(host.page, 'Room service unreachable. Retrying...');
  // The room already shows its code while the broker is unreachable. The same code is expected in
  // the online event and used by the joining phone, so a retry must not swap it for a new one.
  const code = (await host.page.locator('#arRoomCode').textContent()) ?? '';
  brokerDown = false;
  // Allows 20 s, because recovery has to wait for the host's next retry and is not triggered by
  // the flag itself.
  await expect.poll(() => host.page.evaluate(() => localStorage.getItem('room_host_online_event') ?? ''), { timeout: 20_000 }).toContain(code);
  await guest.context.unrouteAll();
  const second = await openPhone(browser, baseURL!, 'Cleo Park');
  await joinByTyping(second, code);
  await expectConnected(second, 'Ana Lima');
  await Promise.all([guest.context.close(), host.context.close(), second.context.close()]);
});

test('the guest ending the room leaves the host waiting under the same code; the host ending it closes it for the guest', async ({ browser, baseURL }) => {
  const { host, guest, code } = await connectedPair(browser, baseURL!);
  // Recording begins before the guest leaves, so the later count covers every toast this departure
  // causes on the host.
  await recordToastsNow(host.page);
  await guest.page.locator('#endBtn').click();
  // The dialog has to be displayed and its card at full scale before the confirm button is tapped,
  // which keeps the tap clear of the opening animation.
  await expect(guest.page.locator('#roomExitModal')).toHaveClass(/flex/);
  await expect(guest.page.locator('#roomExitModalCard')).toHaveClass(/scale-100/);
  await guest.page.locator('#roomExitConfirmBtn').click();
  await expectOutOfRoom(guest);
  await expect(guest.page.locator('#roomExitModal')).toHaveClass(/hidden/);
  await expectToast(host.page, 'Guest left the room');
  // A string given to toHaveText must match the whole text, so this is a different label from the
  // "Waiting for someone to join" of a room nobody has entered yet.
  await expect(host.page.locator('#arBadgeLabel')).toHaveText('Waiting');
  await expect(host.page.locator('#arJoinedWaitingState')).toBeVisible();
  await host.page.waitForTimeout(1500); // the goodbye's later close and any copy change nothing
  // Counts exact matches, since expectToast would be content with one toast and would not notice a
  // second.
  expect((await toastsSince(host.page)).filter((t) => t === 'Guest left the room')).toHaveLength(1);
  expect((await roomState(host.page)).record).toMatchObject({ roomCode: code, hasJoinedUser: false, joinedUserData: null });

  // The same guest joins the same code again, which proves that the host's room was kept open and
  // not merely displayed.
  await joinByTyping(guest, code);
  await expectConnected(guest, 'Ana Lima');
  await recordToastsNow(guest.page);
  await host.page.locator('#endBtn').click();
  await host.page.locator('#roomExitConfirmBtn').click();
  await expectOutOfRoom(host);
  await expectToast(guest.page, 'Host left the room. Room closed.');
  await expectOutOfRoom(guest);
  await guest.page.waitForTimeout(1000);
  // Comparing the whole filtered list rules out two things at once: a repeated closing toast, and
  // a different one that begins with "Host", such as a report of a lost link.
  expect((await toastsSince(guest.page)).filter((t) => t.startsWith('Host'))).toEqual(['Host left the room. Room closed.']);
  // getItem returns null for a key that does not exist, so the host's stored entry for this code
  // must be removed and not just emptied.
  expect(await host.page.evaluate((c) => localStorage.getItem(`room_host_meta_${c}`), code)).toBeNull();
  await Promise.all([host.context.close(), guest.context.close()]);
});

test('a second guest takes the room over: the first leaves with its toast', async ({ browser, baseURL }) => {
  const { host, guest, code } = await connectedPair(browser, baseURL!);
  const second = await openPhone(browser, baseURL!, 'Cleo Park');
  // The second phone joins while the first is still linked. The room holds one guest, so the
  // newcomer replaces the first, who sees the same closing toast as if the host had left, although
  // the host carries on.
  await joinByTyping(second, code);
  await expectConnected(second, 'Ana Lima');
  await expectToast(guest.page, 'Host left the room. Room closed.');
  await expectOutOfRoom(guest);
  await expect(host.page.locator('#arJoinedUserName')).toHaveText('Cleo Park');
  await expectToast(host.page, 'Cleo Park joined room');
  await Promise.all([host.context.close(), guest.context.close(), second.context.close()]);
});

test('a link that dies without a word (the guest phone gone) is found by the missed heartbeats', async ({ browser, baseURL }) => {
  const { host, guest } = await connectedPair(browser, baseURL!);
  await guest.context.close(); // no goodbye: the page never unloads
  // Either wording is accepted, as the loss may be noticed in more than one way; the anchors
  // exclude any longer text. The 25 s leave room for enough heartbeats to go missing.
  await expectToast(host.page, /^Partner (connection lost|disconnected)$/, 25_000);
  await expect(host.page.locator('#arBadgeLabel')).toHaveText('Waiting');
  expect((await roomState(host.page)).record).toMatchObject({ hasJoinedUser: false });
  await host.context.close();
});

test('two windows of one phone: the relay answers once, each window greets once, and a notice for another code is ignored', async ({ browser, baseURL }) => {
  const host = await openPhone(browser, baseURL!, 'Ana Lima');
  // The second window is open before the room exists (a window opened later restores the stored room itself).
  const second = await host.context.newPage();
  // An init script runs before the page's own scripts, so these listeners are in place before the
  // app can send or receive anything. It has to be registered ahead of goto.
  await second.addInitScript(() => {
    // Counts the host window's answers to this window's join, both ways.
    const answers: string[] = [];
    (window as unknown as { __answers: string[] }).__answers = answers;
    new BroadcastChannel('tarin_room_sync_channel').addEventListener('message', (e) => { if ((e.data as { type?: string }).type === 'HOST_INFO_RESPONSE') answers.push('channel'); });
    // The browser fires storage events only in the other windows of the same origin, never in the
    // one that wrote, so an entry counted here was written by the host's window.
    window.addEventListener('storage', (e) => { if (e.key === 'room_host_info_event') answers.push('storage'); });
  });
  await recordToastsFromLoad(second);
  await second.goto('/');
  await waitForSplashGone(second);
  const code = await createRoom(host);
  await recordToastsNow(host.page);
  // Built by hand in the shape openPhone returns, so that joinByTyping accepts it. It reuses the
  // host's context, which is why both windows share localStorage, channel and profile.
  const guest = { context: host.context, page: second, name: 'Ana Lima' };
  await joinByTyping(guest, code);
  await expect(second.locator('#arBadgeLabel')).toHaveText('Connected • In sync');
  await expect(second.locator('#arUserName')).toHaveText('Friend'); // both windows carry one profile
  await expect(host.page.locator('#arJoinedUserName')).toHaveText('Ana Lima (Guest)');
  // The windows first meet through the browser's local relay. The pause lets the WebRTC link come
  // up too, because a second greeting would appear only then.
  await second.waitForTimeout(2500); // the peer link connects as well
  // Channel and storage answers go into one list, so a length of 1 means one answer over the two
  // ways together, not one over each.
  expect(await second.evaluate(() => (window as unknown as { __answers: string[] }).__answers)).toHaveLength(1);
  expect((await toastsSince(host.page)).filter((t) => t.includes('joined room'))).toHaveLength(1);
  expect((await toastsSince(second)).filter((t) => t.startsWith('Connected to'))).toHaveLength(1);

  await second.evaluate(() => {
    // The notice for the foreign code goes out both by channel and by storage. The host has to
    // compare the room code on each path, otherwise either one would end its own room.
    new BroadcastChannel('tarin_room_sync_channel').postMessage({ type: 'USER_LEFT_ROOM', roomCode: 'OTHER2' });
    localStorage.setItem('room_leave_event', JSON.stringify({ roomCode: 'OTHER2', timestamp: Date.now() }));
  });
  await host.page.waitForTimeout(1000);
  await expect(host.page.locator('#arBadgeLabel')).toHaveText('Connected • In sync');
  expect((await toastsSince(host.page)).filter((t) => t.includes('left'))).toHaveLength(0);

  await second.locator('#endBtn').click();
  await second.locator('#roomExitConfirmBtn').click();
  await expectToast(host.page, 'Guest left the room');
  await host.page.waitForTimeout(1000);
  expect((await toastsSince(host.page)).filter((t) => t === 'Guest left the room')).toHaveLength(1); // link, channel and storage: once
  await host.context.close();
});

/** A page that is no app at all: a bare peer of the library, to play a hostile partner. */
async function hostilePeer(browser: import('@playwright/test').Browser, baseURL: string, id: string | null) {
  const context = await browser.newContext({ permissions: ['microphone'] });
  const page = await context.newPage();
  await page.goto(`${baseURL}/stand-in/notifications/`); // any plain page of the origin
  await page.addScriptTag({ path: 'node_modules/peerjs/dist/peerjs.min.js' });
  // The base URL must name its port: URL.port is an empty string for a scheme's default port, and
  // Number would turn that into 0.
  const port = Number(new URL(baseURL).port);
  // The promise settles on the peer's "open", so the function returns only once the broker has
  // registered the id and other phones can reach it. An error before that, such as an id already
  // taken, rejects and stops the test here.
  await page.evaluate(({ id, port }) => new Promise<void>((resolve, reject) => {
    type Conn = { on(e: string, f: (d?: unknown) => void): void; send(d: unknown): void; open: boolean };
    type PeerLike = { on(e: string, f: (x: unknown) => void): void; connect(id: string, o: unknown): Conn };
    // conn holds the latest connection, whether it came in or was opened by connectTo, and both
    // send helpers write to it. They may therefore be used only after a connection exists; got
    // collects what arrives in order.
    const w = window as unknown as { peerjs: { Peer: new (...a: unknown[]) => PeerLike }; conn?: Conn; got: unknown[] };
    const options = { host: '127.0.0.1', port, path: '/peerjs', secure: false, config: { iceServers: [] } };
    const peer = id ? new w.peerjs.Peer(id, options) : new w.peerjs.Peer(options);
    w.got = [];
    peer.on('open', () => resolve());
    peer.on('error', (e) => reject(new Error(String((e as { type?: string }).type))));
    peer.on('connection', (c) => {
      const conn = c as Conn;
      w.conn = conn;
      conn.on('data', (d) => w.got.push(d));
    });
    // Returns without waiting for the link. The caller has to watch conn.open before sending.
    (window as unknown as { connectTo: (t: string) => void }).connectTo = (target: string) => {
      const conn = peer.connect(target, { reliable: true });
      w.conn = conn;
      conn.on('data', (d) => w.got.push(d));
    };
  }), { id, port });
  const send = (message: unknown) => page.evaluate((m) => (window as unknown as { conn: { send(d: unknown): void } }).conn.send(m), message);
  /** The library's encoder refuses non-finite numbers: this writes the wire format by hand (a flat map). */
  const sendRaw = (message: Record<string, string | number | boolean>) => page.evaluate((m) => {
    const bytes: number[] = [];
    const text = (value: string) => {
      // The length prefix counts UTF-8 bytes, not characters. "SEEK" has 4 and is written as 0xb4
      // plus its bytes; a text of 16 bytes takes the longer form 0xd8, 0x00, 0x10. Two length
      // bytes limit a text to 65,535 bytes.
      const utf8 = new TextEncoder().encode(value);
      if (utf8.length <= 15) bytes.push(0xb0 + utf8.length);
      else bytes.push(0xd8, utf8.length >> 8, utf8.length & 0xff);
      bytes.push(...utf8);
    };
    const entries = Object.entries(m);
    // The entry count sits in the low four bits of the first byte, so a message may have at most
    // 15 fields. A SEEK with type, currentTime, isPlaying and sentAt begins with 0x84.
    bytes.push(0x80 + entries.length);
    for (const [key, value] of entries) {
      text(key);
      if (typeof value === 'string') text(value);
      else if (typeof value === 'boolean') bytes.push(value ? 0xc3 : 0xc2);
      else {
        const view = new DataView(new ArrayBuffer(8));
        // setFloat64 writes big-endian unless told otherwise, and it stores Infinity and NaN like
        // any other double. Every number thus takes nine bytes: the 0xcb mark and eight of value.
        view.setFloat64(0, value);
        bytes.push(0xcb, ...new Uint8Array(view.buffer));
      }
    }
    // Writes straight to the underlying data channel, passing by the library's encoder; the
    // receiving side still decodes it as an ordinary message.
    (window as unknown as { conn: { dataChannel: RTCDataChannel } }).conn.dataChannel.send(new Uint8Array(bytes).buffer);
  }, message);
  const received = () => page.evaluate(() => (window as unknown as { got: { type?: string }[] }).got.map((m) => m.type));
  return { context, page, send, sendRaw, received };
}

test('hostile records on the link change nothing and crash nothing; the room goes on', async ({ browser, baseURL }) => {
  const code = 'HSTL22';
  // The bare peer registers under the id the app derives from a room code, here
  // tarin-music-room-hstl22. A guest who types HSTL22 therefore connects to it as if it were the
  // host.
  const evil = await hostilePeer(browser, baseURL!, `tarin-music-room-${code.toLowerCase()}`);
  const guest = await openPhone(browser, baseURL!, 'Ben Okafor');
  const drops: string[] = [];
  // Both listeners are attached before the join, so no dropped message or page error from the
  // connection's first moments escapes the count.
  guest.page.on('console', (m) => { if (m.text().startsWith('[WebRTC] dropped a room message')) drops.push(m.text()); });
  const errors: string[] = [];
  guest.page.on('pageerror', (e) => errors.push(e.message));
  await joinByTyping(guest, code);
  // JOIN_ROOM arriving shows that the link is open and conn is set, which send needs.
  await expect.poll(evil.received).toContain('JOIN_ROOM');
  await evil.send({ type: 'ROOM_CONNECTED', hostUser: { name: 'N'.repeat(5000), photo: 'javascript:alert(1)' } });
  await expectConnected(guest, 'Room Host'); // the unusable host record is replaced by the fallback
  const now = Date.now();
  const song = `${baseURL}/host/lofiHost/lofi/Safe Song.mp3`;
  const hostile: unknown[] = [
    { type: 'SYNC_STATE', track: { title: 't', artist: 'a', cover: '', src: 'javascript:alert(1)' }, currentTime: 5, isPlaying: true, sentAt: now },
    { type: 'CHANGE_SONG', track: { title: 'T'.repeat(1_000_000), artist: 'a', cover: '', src: song }, isPlaying: true, sentAt: now },
    { type: 'CHANGE_SONG', track: { title: 'Pixel', artist: 'a', cover: 'http://tracker.invalid/p.gif', src: song }, isPlaying: true, sentAt: now },
    { type: 'CHANGE_SONG', track: { title: 'Blob', artist: 'a', cover: '', src: 'blob:http://127.0.0.1/abc' }, isPlaying: true, sentAt: now },
    { type: 'PLAY_PAUSE', isPlaying: 'yes', sentAt: now },
    { type: 'USER_LEFT_ROOM', roomCode: 'X'.repeat(100_000) },
    { type: 'SYNC_STATE', track: 'not a track' },
  ];
  for (const message of hostile) await evil.send(message);
  const nonFinite: Record<string, string | number | boolean>[] = [
    { type: 'SEEK', currentTime: Infinity, isPlaying: true, sentAt: now },
    { type: 'SEEK', currentTime: Number.NaN, isPlaying: true, sentAt: now },
    { type: 'PLAY_PAUSE', isPlaying: true, sentAt: Infinity }, // would freeze the sync mark for good
    { type: 'SEEK', currentTime: 3, isPlaying: true, sentAt: -Infinity },
  ];
  for (const message of nonFinite) await evil.sendRaw(message);
  // Seven encoded and four hand-written messages make 11 expected drops. One log line per message
  // proves that each was received and refused, and not simply still on its way when the state is
  // checked.
  await expect.poll(() => drops.length, { timeout: 8000 }).toBe(hostile.length + nonFinite.length);
  expect(await guest.page.evaluate(() => document.getElementById('audioElement')?.getAttribute('src') ?? '')).toBe(''); // nothing was loaded
  expect(await guest.page.evaluate(() => [...document.images].some((img) => img.src.includes('tracker.invalid')))).toBe(false);
  await expect(guest.page.locator('#arBadgeLabel')).toHaveText('Connected • In sync');

  // A well-formed song follows on the same link with a fresh sentAt. It can take effect only if
  // the refused messages neither closed the connection nor moved the guest's sync mark ahead.
  await evil.send({ type: 'CHANGE_SONG', track: { title: 'Safe Song', artist: 'Mira Sol', cover: '', src: song }, currentTime: 0, isPlaying: true, sentAt: Date.now(), songId: song });
  await expect.poll(async () => (await playbackSample(guest.page)).src, { timeout: 10_000 }).toContain('Safe');
  await expect(guest.page.locator('#trackTitle')).toHaveText('Safe Song');
  // Checked after the valid song has loaded, so errors from the whole exchange are included.
  expect(errors).toEqual([]);

  // And a hostile guest toward a host: its unusable user becomes "Guest User", its bad goodbye is dropped.
  const host = await openPhone(browser, baseURL!, 'Ana Lima');
  const hostCode = await createRoom(host);
  const intruder = await hostilePeer(browser, baseURL!, null);
  await intruder.page.evaluate((target) => (window as unknown as { connectTo: (t: string) => void }).connectTo(target), `tarin-music-room-${hostCode.toLowerCase()}`);
  // connectTo returns before the link is up, so this wait must come before the first send.
  await intruder.page.waitForFunction(() => (window as unknown as { conn?: { open: boolean } }).conn?.open === true);
  await intruder.send({ type: 'JOIN_ROOM', user: { name: 'N'.repeat(5000), photo: 'javascript:alert(1)' } });
  await expectConnected(host, 'Guest User');
  await intruder.send({ type: 'USER_LEFT_ROOM', roomCode: 'X'.repeat(100_000) });
  await intruder.send({ type: 'HOST_CLOSED_ROOM', roomCode: 12 });
  // Dropped messages leave nothing on the host's screen to wait for. The fixed pause gives a
  // wrongly accepted goodbye time to change the badge.
  await host.page.waitForTimeout(800);
  await expect(host.page.locator('#arBadgeLabel')).toHaveText('Connected • In sync');
  await Promise.all([evil.context.close(), guest.context.close(), host.context.close(), intruder.context.close()]);
});
