// Stand-in for the sign-in service, under /stand-in/auth/. It sends codes by putting them in an
// outbox (the tests read it; `npm start` prints each one for a person trying the app), accepts
// only the latest code for exactly the identifier it was sent to, and keeps e-mail accounts with
// scrypt-hashed passwords, in memory for the life of the process.
//   POST mobile/code     {phone}                  a fresh 4-digit code to "+91 " and 10 digits
//   POST mobile/verify   {phone, code}
//   POST email/code      {email}                  a fresh 6-digit code
//   POST email/accounts  {email, code, password}  creates the account
//   POST email/session   {email, password}        an e-mail log-in
//   POST email/reset     {email}                  reset instructions to the address
// Answers {ok: true}, or {ok: false, error} with a 4xx status. The switchboard (control.ts) sets a
// mode for one identifier or for all: refuse (403), unreachable (the connection is dropped
// unanswered) or slow (the normal answer after SLOW_ANSWER_MS).

import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { answerPreflight, sendJson, waitWhileConnected } from './http';
import { recordRequest } from './requestLog';

export type SignInMode = 'normal' | 'refuse' | 'unreachable' | 'slow';

export type OutboxMessage = {
  readonly to: string;
  readonly kind: 'mobile-code' | 'email-code' | 'password-reset';
  /** The code sent; none for a reset note. */
  readonly code?: string;
  readonly at: number;
};

type PendingCode = { readonly code: string; readonly expiresAt: number; wrongTries: number };
type Account = { readonly salt: Buffer; readonly hash: Buffer };
type Body = Readonly<Record<string, unknown>>;

const SIGN_IN_MODES: readonly SignInMode[] = ['normal', 'refuse', 'unreachable', 'slow'];
const SLOW_ANSWER_MS = 2500;
const CODE_LIFETIME_MS = 10 * 60 * 1000;
const MAX_WRONG_TRIES = 5; // then the code is spent and a new one must be sent
const OUTBOX_LIMIT = 500;
const MAX_BODY_BYTES = 4096;
const PHONE = /^\+91 \d{10}$/;
const EMAIL_MAX = 254;
const PASSWORD_MIN = 4;
const PASSWORD_MAX = 200;

let outbox: OutboxMessage[] = [];
const pendingCodes = new Map<string, PendingCode>();
const accounts = new Map<string, Account>();
let globalMode: SignInMode = 'normal';
const modesFor = new Map<string, SignInMode>();
/** Print each code for a person trying the app (`npm start`); the tests' server stays quiet. */
let printCodes = false;

export function isSignInMode(value: string): value is SignInMode {
  return (SIGN_IN_MODES as readonly string[]).includes(value);
}

/** Sets the mode for requests about `identifier` (a phone or e-mail as sent), or for all. */
export function setSignInMode(mode: SignInMode, identifier?: string): void {
  if (identifier) {
    if (mode === 'normal') modesFor.delete(normaliseIdentifier(identifier));
    else modesFor.set(normaliseIdentifier(identifier), mode);
  } else {
    globalMode = mode;
    modesFor.clear();
  }
}

export function setSignInCodePrinting(on: boolean): void {
  printCodes = on;
}

/** The messages sent to `to` (every message without it), oldest first. */
export function readOutbox(to?: string): readonly OutboxMessage[] {
  if (!to) return outbox;
  const key = normaliseIdentifier(to);
  return outbox.filter((message) => message.to === key);
}

export async function handleSignIn(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  if (answerPreflight(req, res)) return;
  recordRequest(req, url);
  if (req.method !== 'POST') return sendJson(res, 405, { ok: false, error: 'use-post' });
  const body = await readBody(req);
  if (!body) return sendJson(res, 400, { ok: false, error: 'bad-request' });
  const action = url.pathname.slice('/stand-in/auth/'.length);
  const identifier = typeof body.phone === 'string' ? body.phone : typeof body.email === 'string' ? body.email : '';
  const mode = modesFor.get(normaliseIdentifier(identifier)) ?? globalMode;
  if (mode === 'unreachable') {
    req.socket.destroy(); // as a service that cannot be reached: no answer at all
    return;
  }
  if (mode === 'slow' && !(await waitWhileConnected(res, SLOW_ANSWER_MS))) return;
  if (mode === 'refuse') return sendJson(res, 403, { ok: false, error: 'refused' });
  const answer = ACTIONS[action]?.(body);
  if (!answer) return sendJson(res, 404, { ok: false, error: 'unknown-action' });
  sendJson(res, answer.status, answer.status < 300 ? { ok: true } : { ok: false, error: answer.error });
}

type Answer = { readonly status: number; readonly error?: string };

const ACTIONS: Readonly<Record<string, (body: Body) => Answer>> = {
  'mobile/code': (body) => sendCode(phoneOf(body), 'mobile-code', 4),
  'mobile/verify': (body) => {
    const phone = phoneOf(body);
    if (!phone || !isDigits(body.code, 4)) return bad();
    return takeCode(phone, body.code as string) ? { status: 200 } : { status: 401, error: 'wrong-code' };
  },
  'email/code': (body) => sendCode(emailOf(body), 'email-code', 6),
  'email/accounts': (body) => {
    const email = emailOf(body);
    const password = passwordOf(body);
    if (!email || password === null || !isDigits(body.code, 6)) return bad();
    if (accounts.has(email)) return { status: 409, error: 'account-exists' };
    if (!takeCode(email, body.code as string)) return { status: 401, error: 'wrong-code' };
    const salt = randomBytes(16);
    accounts.set(email, { salt, hash: hashPassword(password, salt) });
    return { status: 201 };
  },
  'email/session': (body) => {
    const email = emailOf(body);
    const password = typeof body.password === 'string' ? body.password : null;
    if (!email || password === null || password === '') return bad();
    const account = accounts.get(email);
    // A missing account and a wrong password answer alike, so a caller learns nothing of which.
    const given = hashPassword(password, account?.salt ?? randomBytes(16));
    const right = account != null && timingSafeEqual(given, account.hash);
    return right ? { status: 200 } : { status: 401, error: 'wrong-credentials' };
  },
  'email/reset': (body) => {
    const email = emailOf(body);
    if (!email) return bad();
    // Every valid address gets a note, whether or not it has an account, so the answer tells nothing.
    pushOutbox({ to: email, kind: 'password-reset', at: Date.now() });
    return { status: 200 };
  },
};

/** A fresh code of `digits` digits to `to`; a bad request when the body named no valid identifier. */
function sendCode(to: string | null, kind: 'mobile-code' | 'email-code', digits: number): Answer {
  if (!to) return bad();
  const code = String(randomInt(0, 10 ** digits)).padStart(digits, '0');
  pendingCodes.set(to, { code, expiresAt: Date.now() + CODE_LIFETIME_MS, wrongTries: 0 }); // an older code stops counting
  pushOutbox({ to, kind, code, at: Date.now() });
  if (printCodes) console.log(`[sign-in stand-in] code for ${to}: ${code}`);
  return { status: 200 };
}

/** True once for the latest code sent to `to`; a wrong guess counts against it. */
function takeCode(to: string, code: string): boolean {
  const pending = pendingCodes.get(to);
  if (!pending || pending.expiresAt < Date.now()) return false;
  const same = code.length === pending.code.length && timingSafeEqual(Buffer.from(pending.code), Buffer.from(code));
  if (!same) {
    pending.wrongTries += 1;
    if (pending.wrongTries >= MAX_WRONG_TRIES) pendingCodes.delete(to);
    return false;
  }
  pendingCodes.delete(to); // a code works once
  return true;
}

function pushOutbox(message: OutboxMessage): void {
  outbox.push(message);
  if (outbox.length > OUTBOX_LIMIT) outbox = outbox.slice(-OUTBOX_LIMIT);
}

function hashPassword(password: string, salt: Buffer): Buffer {
  return scryptSync(password, salt, 32);
}

function phoneOf(body: Body): string | null {
  return typeof body.phone === 'string' && PHONE.test(body.phone) ? body.phone : null;
}

function emailOf(body: Body): string | null {
  if (typeof body.email !== 'string') return null;
  const email = normaliseIdentifier(body.email);
  return email.includes('@') && email.length <= EMAIL_MAX ? email : null;
}

function passwordOf(body: Body): string | null {
  const password = body.password;
  return typeof password === 'string' && password.length >= PASSWORD_MIN && password.length <= PASSWORD_MAX ? password : null;
}

function isDigits(value: unknown, length: number): boolean {
  return typeof value === 'string' && value.length === length && /^\d+$/.test(value);
}

function normaliseIdentifier(identifier: string): string {
  return identifier.includes('@') ? identifier.trim().toLowerCase() : identifier.trim();
}

function bad(): Answer {
  return { status: 400, error: 'bad-request' };
}

async function readBody(req: IncomingMessage): Promise<Body | null> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size > MAX_BODY_BYTES) return null;
    chunks.push(buffer);
  }
  try {
    const value: unknown = JSON.parse(Buffer.concat(chunks).toString('utf8'));
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Body) : null;
  } catch {
    return null;
  }
}
