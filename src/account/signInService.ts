// The one client of the sign-in service (its address is a build setting). Codes and passwords go
// to that service only: never logged, never stored. Every answer is a plain outcome: accepted,
// refused (with the service's reason), or unreachable (no answer, a broken one, or too slow).

import { settings } from '../platform/settings';
import { isRecord, textField } from '../platform/storage';
import { withinTimeLimit } from '../platform/timeLimit';

export type ServiceOutcome =
  | { readonly ok: true }
  | { readonly ok: false; readonly kind: 'refused'; readonly reason: string }
  | { readonly ok: false; readonly kind: 'unreachable' };

/** The service as the sign-in screen uses it; the tests hand the screen a fake of this shape. */
export type SignInService = {
  sendMobileCode(phone: string): Promise<ServiceOutcome>;
  verifyMobileCode(phone: string, code: string): Promise<ServiceOutcome>;
  sendEmailCode(email: string): Promise<ServiceOutcome>;
  createEmailAccount(email: string, code: string, password: string): Promise<ServiceOutcome>;
  logInWithEmail(email: string, password: string): Promise<ServiceOutcome>;
  sendPasswordReset(email: string): Promise<ServiceOutcome>;
};

const REQUEST_TIMEOUT_MS = 12_000;

export const signInService: SignInService = {
  sendMobileCode: (phone) => post('mobile/code', { phone }),
  verifyMobileCode: (phone, code) => post('mobile/verify', { phone, code }),
  sendEmailCode: (email) => post('email/code', { email }),
  createEmailAccount: (email, code, password) => post('email/accounts', { email, code, password }),
  logInWithEmail: (email, password) => post('email/session', { email, password }),
  sendPasswordReset: (email) => post('email/reset', { email }),
};

async function post(path: string, body: Readonly<Record<string, string>>): Promise<ServiceOutcome> {
  try {
    return await withinTimeLimit(REQUEST_TIMEOUT_MS, async (signal) => {
      const response = await fetch(`${settings.signInServiceBase}/${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
        credentials: 'omit',
        cache: 'no-store',
        signal,
      });
      return outcomeOf(response, await readAnswer(response));
    });
  } catch {
    // No details on purpose: the error could carry the request, and with it a code or password.
    console.warn(`[account] sign-in service unreachable (${path})`);
    return { ok: false, kind: 'unreachable' };
  }
}

function outcomeOf(response: Response, answer: Record<string, unknown> | null): ServiceOutcome {
  if (response.ok && answer?.ok === true) return { ok: true };
  if (response.status >= 400 && response.status < 500) return { ok: false, kind: 'refused', reason: textField(answer, 'error', 'refused') };
  return { ok: false, kind: 'unreachable' }; // a server error or an answer we cannot read
}

/** The answer's JSON object; null for a body that is not one or that did not arrive in time. */
async function readAnswer(response: Response): Promise<Record<string, unknown> | null> {
  try {
    const value: unknown = await response.json();
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}
