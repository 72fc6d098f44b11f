// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { tmpdir } from 'node:os';
import { startStandInServer, type StandInServer } from './server';

/**
 * One server runs for the whole suite, and the codes, accounts, outbox and modes behind it live in
 * module state that no test here clears completely. Tests stay apart by using a fresh phone or
 * address from the helpers below.
 */
let server: StandInServer;
let serial = 0;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, and server.origin then carries the real one. No test
  // here asks for an app file, so any directory serves as the build output.
  server = await startStandInServer(0, tmpdir());
});
afterAll(() => server.close());

const post = (path: string, body: unknown) =>
  fetch(`${server.origin}/stand-in/auth/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
/**
 * Reduces an answer to its status and error name, with 'ok' when the body has no error, so one
 * toEqual checks both. A dropped connection rejects here instead of returning a pair.
 */
const answer = async (path: string, body: unknown) => {
  const res = await post(path, body);
  return [res.status, ((await res.json()) as { error?: string }).error ?? 'ok'] as const;
};
/**
 * The address must be encoded, since a bare + in a query string reads as a space and the phone
 * would match no message. The order is kept, oldest first, which the destructuring in the tests
 * relies on.
 */
async function codesTo(to: string): Promise<string[]> {
  const res = await fetch(`${server.origin}/stand-in/control/signin/outbox?to=${encodeURIComponent(to)}`);
  return ((await res.json()) as { messages: { code?: string }[] }).messages.map((m) => m.code ?? '');
}
/**
 * Pads the serial to 8 digits after 98, so serial 1 gives +91 9800000001: exactly the ten digits
 * the service demands.
 */
const phone = () => `+91 98${String(++serial).padStart(8, '0')}`;
/**
 * The capital E makes these addresses differ from their stored form, so each use also exercises
 * the lower-casing of identifiers.
 */
const email = () => `user${++serial}@Example.test`;
const control = (query: string) => fetch(`${server.origin}/stand-in/control/signin?${query}`, { method: 'POST' });

describe('codes', () => {
  it('sends a fresh 4-digit code each time and accepts only the latest one, once, for that number', async () => {
    const [a, b] = [phone(), phone()];
    await post('mobile/code', { phone: a });
    await post('mobile/code', { phone: a });
    await post('mobile/code', { phone: b });
    const [older, latest] = await codesTo(a);
    const [other] = await codesTo(b);
    expect(latest).toMatch(/^\d{4}$/);
    // Codes are random, so two of them can be equal by chance. The older one would then be
    // accepted and spend the code, hence the guard. The two wrong guesses here stay below the
    // limit of five, leaving the latest code usable.
    if (older !== latest) expect(await answer('mobile/verify', { phone: a, code: older })).toEqual([401, 'wrong-code']);
    if (other !== latest) expect(await answer('mobile/verify', { phone: a, code: other })).toEqual([401, 'wrong-code']);
    expect(await answer('mobile/verify', { phone: a, code: latest })).toEqual([200, 'ok']);
    expect(await answer('mobile/verify', { phone: a, code: latest })).toEqual([401, 'wrong-code']); // spent
  });

  it('spends a code after five wrong guesses', async () => {
    const to = phone();
    await post('mobile/code', { phone: to });
    const [code] = await codesTo(to);
    // Adds one and wraps, so the guess always differs yet keeps four digits: 0041 gives 0042, and
    // 9999 gives 10000 % 10000, padded to 0000. A guess of another shape would get a 400 and not
    // count as a try.
    const wrong = String((Number(code) + 1) % 10000).padStart(4, '0');
    // The fifth wrong guess deletes the pending code, so the right code afterwards finds nothing
    // to match.
    for (let i = 0; i < 5; i++) await post('mobile/verify', { phone: to, code: wrong });
    expect(await answer('mobile/verify', { phone: to, code })).toEqual([401, 'wrong-code']);
  });

  // The shape of a request is checked before any code or account is looked up, so these rows need
  // no code sent first and expect 400, not 401.
  it.each([
    ['mobile/code', { phone: '9876543210' }],           // no +91 prefix
    ['mobile/verify', { phone: '+91 9876543210', code: '12a4' }],
    ['email/code', { email: 'no-at-sign' }],
    ['email/accounts', { email: 'a@b.c', code: '123456', password: 'abc' }], // password too short
    ['email/session', { email: 'a@b.c' }],
  ])('%s refuses a malformed request %j', async (path, body) => {
    expect(await answer(path, body)).toEqual([400, 'bad-request']);
  });
});

describe('e-mail accounts', () => {
  it('creates an account with the latest code, refuses a second one, and checks the password', async () => {
    const address = email();
    await post('email/code', { email: address });
    const [code] = await codesTo(address);
    expect(code).toMatch(/^\d{6}$/);
    // Picks a well-formed code that is sure to be wrong. It costs one of the five tries, so the
    // real code still works on the next line.
    expect(await answer('email/accounts', { email: address, code: '000000' === code ? '111111' : '000000', password: 'pass' })).toEqual([401, 'wrong-code']);
    // The spaces and capitals are normalised away, so this finds the code sent to the plain
    // address.
    expect(await answer('email/accounts', { email: ` ${address.toUpperCase()} `, code, password: 'pass' })).toEqual([201, 'ok']);
    await post('email/code', { email: address });
    // The outbox still holds the first code, so the second entry is the new one. The account check
    // runs before the code check, which is why even a valid code gets 409.
    const [, again] = await codesTo(address);
    expect(await answer('email/accounts', { email: address, code: again, password: 'other' })).toEqual([409, 'account-exists']);
    expect(await answer('email/session', { email: address, password: 'pass' })).toEqual([200, 'ok']);
    expect(await answer('email/session', { email: address, password: 'Pass' })).toEqual([401, 'wrong-credentials']);
    expect(await answer('email/session', { email: email(), password: 'pass' })).toEqual([401, 'wrong-credentials']); // no such account: the same answer
  });

  it('notes a reset for any valid address without telling whether it has an account', async () => {
    const address = email();
    expect(await answer('email/reset', { email: address })).toEqual([200, 'ok']);
    // Reads the outbox directly because codesTo would reduce the message to its code and lose the
    // kind.
    const res = await fetch(`${server.origin}/stand-in/control/signin/outbox?to=${encodeURIComponent(address)}`);
    expect(((await res.json()) as { messages: { kind: string; code?: string }[] }).messages).toEqual([
      { to: address.toLowerCase(), kind: 'password-reset', at: expect.any(Number) }, // a note, no code
    ]);
  });
});

describe('switches', () => {
  it('refuses, drops and delays only the chosen identifier, and reset brings every one back', async () => {
    // Each mode gets its own phone, and the fourth has none, which shows that a scoped mode leaves
    // other identifiers alone.
    const [refused, dropped, slow, untouched] = [phone(), phone(), phone(), phone()];
    await control(`mode=refuse&for=${encodeURIComponent(refused)}`);
    await control(`mode=unreachable&for=${encodeURIComponent(dropped)}`);
    await control(`mode=slow&for=${encodeURIComponent(slow)}`);
    expect(await answer('mobile/code', { phone: refused })).toEqual([403, 'refused']);
    // The server destroys the socket without answering, so fetch itself rejects and there is no
    // status to compare.
    await expect(post('mobile/code', { phone: dropped })).rejects.toThrow();
    const started = Date.now();
    expect(await answer('mobile/code', { phone: slow })).toEqual([200, 'ok']);
    // The bound lies 100 ms under the service's 2500 ms wait, which leaves room for small timer
    // and clock differences.
    expect(Date.now() - started).toBeGreaterThanOrEqual(2400);
    expect(await answer('mobile/code', { phone: untouched })).toEqual([200, 'ok']);
    // A refusal is answered before the action runs, so no code reached the outbox.
    expect(await codesTo(refused)).toEqual([]);
    await fetch(`${server.origin}/stand-in/control/reset`, { method: 'POST' });
    expect(await answer('mobile/code', { phone: refused })).toEqual([200, 'ok']);
  });

  it('answers 400 for an unknown mode', async () => {
    expect((await control('mode=sometimes')).status).toBe(400);
  });
});
