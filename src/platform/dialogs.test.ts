/*
 * Checks the toast, prompt, date picker and loader against a small hand-built page and a fake
 * clock. Before each test the body is rebuilt and the timers are faked, so elements and pending
 * timers do not carry over, while the imported modules are loaded just once and keep their own
 * state. Dialog tests open a dialog, click its buttons and read what the callback collected in an
 * array. Timing tests step the clock to just before a limit and then onto it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeAppModal, formatPickerDate, parseCalendarDate, showAppDatePicker, showAppPrompt, showAppToast } from './dialogs';
import { hideUiLoader, hideUiLoaderFor, showUiLoader } from './loader';

/**
 * The fields modalCustomInput and appDobPicker are left out on purpose: the dialogs have to create
 * them.
 */
const modalMarkup = () => {
  const ids = ['customAppModal', 'modalTitle', 'modalMessage', 'modalContentArea', 'customAppToast', 'toastMessage', 'globalUiLoader', 'globalLoaderText', 'globalLoaderSub'];
  document.body.replaceChildren(...ids.map((id) => Object.assign(document.createElement(id.endsWith('Btn') ? 'button' : 'div'), { id })));
  for (const id of ['modalCancelBtn', 'modalConfirmBtn']) document.body.append(Object.assign(document.createElement('button'), { id }));
};
/**
 * The cast hides a null for a missing element, which the closeAppModal test relies on when it
 * checks that the picker is still there.
 */
const byId = (id: string) => document.getElementById(id) as HTMLElement;
const confirm = () => byId('modalConfirmBtn').click();

beforeEach(() => {
  vi.useFakeTimers();
  modalMarkup();
});
afterEach(() => vi.useRealTimers());

describe('toast', () => {
  it('a second message replaces the first at once and the toast hides 2500 ms after the second', () => {
    showAppToast('first');
    vi.advanceTimersByTime(1000);
    showAppToast('second <b>bold</b>', 'ignored');
    // Had the message been parsed as HTML, textContent would read 'second bold' without the tags.
    expect(byId('toastMessage').textContent).toBe('second <b>bold</b>');
    // This reaches 3499 ms. The first toast's own timer would have ended at 2500 ms, so a toast
    // still showing proves that timer was cancelled; the next millisecond completes 2500 ms after
    // the second.
    vi.advanceTimersByTime(2499);
    expect(byId('customAppToast').classList.contains('show')).toBe(true);
    vi.advanceTimersByTime(1);
    expect(byId('customAppToast').classList.contains('show')).toBe(false);
  });

  it('does nothing without its elements', () => {
    document.body.replaceChildren();
    expect(() => showAppToast('x')).not.toThrow();
  });
});

describe('prompt', () => {
  it.each<[initial: string | undefined, multi: boolean, typed: string | null, expected: string]>([
    [`"<b>Tom & Jerry</b>"`, false, null, `"<b>Tom & Jerry</b>"`], // markup stays text both ways
    [undefined, false, null, ''], // Confirm on an empty field still calls back
    ['line one\nline two', true, null, 'line one\nline two'], // the multi-line form keeps the break
    ['x', false, '  spaced  ', '  spaced  '], // not trimmed
  ])('initial %j, multi-line %s: Confirm hands back %j', (initial, multi, typed, expected) => {
    const answers: string[] = [];
    showAppPrompt('Title', 'Message', initial, (v) => answers.push(v), multi);
    const field = byId('modalCustomInput') as HTMLInputElement;
    expect(field.tagName).toBe(multi ? 'TEXTAREA' : 'INPUT');
    expect(field.placeholder).toBe('Type here...');
    // Null leaves the field untouched, so those rows also check that the initial value was filled
    // in.
    if (typed !== null) field.value = typed;
    confirm();
    expect(answers).toEqual([expected]);
    expect(byId('customAppModal').classList.contains('active')).toBe(false);
  });

  it('Cancel calls nothing; a prompt opened over a date picker replaces its callback', () => {
    const calls: string[] = [];
    showAppPrompt('A', 'a', 'v', () => calls.push('prompt A'));
    byId('modalCancelBtn').click();
    showAppDatePicker('D', 'd', '', () => calls.push('date'));
    showAppPrompt('B', 'b', 'w', () => calls.push('prompt B'));
    // One click with three callbacks registered so far: a leftover handler from prompt A or the
    // date picker would add its own entry to calls.
    confirm();
    expect(calls).toEqual(['prompt B']);
  });

  it('focuses the field 150 ms later', () => {
    showAppPrompt('T', 'M', '');
    const field = byId('modalCustomInput');
    vi.advanceTimersByTime(149);
    expect(document.activeElement).not.toBe(field);
    vi.advanceTimersByTime(1);
    expect(document.activeElement).toBe(field);
  });
});

describe('date picker', () => {
  // A JavaScript Date built from 29 February 2023 would roll over to 1 March, so that row proves
  // the day is checked against the month.
  it.each<[given: string, preset: string]>([
    ['5 July 2021', '2021-07-05'],
    ['1999-12-31', '1999-12-31'],
    ['29 February 2024', '2024-02-29'],
    ['29 February 2023', '2000-02-14'], // not a calendar day: the default date
    ['', '2000-02-14'],
    ['07/05/2021', '2000-02-14'], // the slash form is not read: no guessing day and month
    ['next tuesday', '2000-02-14'],
  ])('%j presets %s', (given, preset) => {
    showAppDatePicker('Birthday', 'Pick', given, () => undefined);
    expect((byId('appDobPicker') as HTMLInputElement).value).toBe(preset);
  });

  it('hands back the picker form without a leading zero, and nothing for a cleared field', () => {
    const answers: string[] = [];
    showAppDatePicker('B', 'b', '2021-07-05', (v) => answers.push(v));
    confirm();
    showAppDatePicker('B', 'b', '2021-07-05', (v) => answers.push(v));
    (byId('appDobPicker') as HTMLInputElement).value = '';
    confirm();
    // A single entry covers both dialogs: the cleared one added nothing, and the first callback
    // was not called again by the second Confirm.
    expect(answers).toEqual(['5 July 2021']);
  });

  it('round-trips its own form', () => {
    const parsed = parseCalendarDate('9 December 1999');
    expect(parsed && formatPickerDate(parsed)).toBe('9 December 1999');
  });

  it('closeAppModal keeps the content for the next dialog to replace', () => {
    showAppDatePicker('B', 'b', '', null);
    closeAppModal();
    expect(byId('appDobPicker')).not.toBeNull();
  });
});

describe('loader', () => {
  const loader = () => byId('globalUiLoader');

  it('defaults its texts, fades after 400 ms and is removed 250 ms later', () => {
    showUiLoader();
    expect([byId('globalLoaderText').textContent, byId('globalLoaderSub').textContent]).toEqual(['Loading...', 'Please wait a moment']);
    expect(loader().classList.contains('shown')).toBe(true);
    vi.advanceTimersByTime(400);
    expect(loader().classList.contains('shown')).toBe(false);
    // The class goes at 400 ms but display stays 'flex' until 650 ms, leaving the fade time to be
    // seen.
    expect(loader().style.display).toBe('flex');
    vi.advanceTimersByTime(250);
    expect(loader().style.display).toBe('none');
  });

  it('a later show with no auto-hide cancels the earlier auto-hide', () => {
    showUiLoader('a', 'b', 400);
    vi.advanceTimersByTime(200);
    showUiLoader('c', 'd', 0);
    // The first auto-hide was due at 400 ms and the clock now stands at 5200 ms; a duration of 0
    // sets no new one.
    vi.advanceTimersByTime(5000);
    expect(loader().classList.contains('shown')).toBe(true);
    hideUiLoader();
    vi.advanceTimersByTime(250);
    expect(loader().style.display).toBe('none');
  });

  it('a show within 250 ms of a hide keeps it displayed and opaque', () => {
    showUiLoader('a', 'b', 0);
    hideUiLoader();
    vi.advanceTimersByTime(100);
    showUiLoader('c', 'd', 0);
    // The hide would have set display to 'none' at 250 ms, so the show at 100 ms must cancel that
    // pending removal too.
    vi.advanceTimersByTime(1000);
    expect(loader().style.display).toBe('flex');
    expect(loader().classList.contains('shown')).toBe(true);
  });

  it('a late step of one request never hides another operation\'s loader', () => {
    const mine = showUiLoader('Loading Notifications...', 'x', 0);
    const theirs = showUiLoader('Joining Room...', 'y', 0);
    // Each show returns a token, and only the latest one can hide the loader; mine went stale when
    // the second show ran.
    hideUiLoaderFor(mine);
    expect(loader().classList.contains('shown')).toBe(true);
    hideUiLoaderFor(theirs);
    expect(loader().classList.contains('shown')).toBe(false);
  });
});
