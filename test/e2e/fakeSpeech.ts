// A stand-in speech recogniser for the browser tests only (never part of the app bundle). Headless
// Chromium has no recogniser that can hear anything, so before the document loads this defines
// window.SpeechRecognition and webkitSpeechRecognition; the test then makes the listening
// recogniser hear a transcript or fail. Another helper removes recognition altogether.

import type { Page } from '@playwright/test';

export type FakeSpeechLog = {
  /** How many recognisers the page made, and the language of each when it started. */
  readonly created: number;
  readonly started: readonly string[];
  readonly aborted: number;
};

type FakeSpeechDriver = {
  readonly log: FakeSpeechLog;
  hear(transcript: string): boolean;
  fail(error: string): boolean;
};

/** Installs the fake recogniser in `page` before any of its documents load. */
export async function installFakeSpeech(page: Page): Promise<void> {
  await page.addInitScript(fakeSpeechScript);
}

/** Makes the page a browser without speech recognition. */
export async function removeSpeechRecognition(page: Page): Promise<void> {
  await page.addInitScript(() => {
    for (const name of ['SpeechRecognition', 'webkitSpeechRecognition']) {
      Object.defineProperty(window, name, { value: undefined, configurable: true, writable: true });
    }
  });
}

/** The listening recogniser hears `transcript`; false when none was listening. */
export async function hearSpeech(page: Page, transcript: string): Promise<boolean> {
  return page.evaluate((text) => (window as unknown as { __fakeSpeech: FakeSpeechDriver }).__fakeSpeech.hear(text), transcript);
}

/** The listening recogniser fails with `error` (a recognition error code); false when none was listening. */
export async function failSpeech(page: Page, error = 'no-speech'): Promise<boolean> {
  return page.evaluate((code) => (window as unknown as { __fakeSpeech: FakeSpeechDriver }).__fakeSpeech.fail(code), error);
}

export async function readSpeechLog(page: Page): Promise<FakeSpeechLog> {
  return page.evaluate(() => structuredClone((window as unknown as { __fakeSpeech: FakeSpeechDriver }).__fakeSpeech.log));
}

/** Runs in the page. It must not use anything from this file's scope. */
function fakeSpeechScript(): void {
  type Handler = ((event: unknown) => void) | null;
  type Recogniser = {
    lang: string; continuous: boolean; interimResults: boolean; maxAlternatives: number;
    onstart: Handler; onresult: Handler; onerror: Handler; onend: Handler;
    start(): void; stop(): void; abort(): void;
  };
  const log = { created: 0, started: [] as string[], aborted: 0 };
  const listening: Recogniser[] = [];

  function finish(recogniser: Recogniser, deliver: (r: Recogniser) => void): boolean {
    const at = listening.indexOf(recogniser);
    if (at < 0) return false;
    listening.splice(at, 1);
    setTimeout(() => {
      deliver(recogniser);
      recogniser.onend?.({ type: 'end' });
    }, 0); // recognition events arrive on their own task, as the platform's do
    return true;
  }

  // Used with `new`: a constructor that answers an object makes `new` answer that object.
  function FakeSpeechRecognition(): Recogniser {
    log.created += 1;
    const recogniser: Recogniser = {
      lang: '', continuous: false, interimResults: false, maxAlternatives: 1,
      onstart: null, onresult: null, onerror: null, onend: null,
      start() {
        if (listening.includes(recogniser)) throw new DOMException('recognition has already started', 'InvalidStateError');
        log.started.push(recogniser.lang);
        listening.push(recogniser);
        setTimeout(() => recogniser.onstart?.({ type: 'start' }), 0);
      },
      stop() {
        finish(recogniser, () => undefined);
      },
      abort() {
        if (finish(recogniser, (r) => r.onerror?.({ type: 'error', error: 'aborted', message: '' }))) log.aborted += 1;
      },
    };
    return recogniser;
  }

  const driver = {
    log,
    hear(transcript: string): boolean {
      const recogniser = listening[listening.length - 1];
      if (!recogniser) return false;
      const results = [Object.assign([{ transcript, confidence: 0.92 }], { isFinal: true })];
      return finish(recogniser, (r) => r.onresult?.({ type: 'result', resultIndex: 0, results }));
    },
    fail(error: string): boolean {
      const recogniser = listening[listening.length - 1];
      if (!recogniser) return false;
      return finish(recogniser, (r) => r.onerror?.({ type: 'error', error, message: '' }));
    },
  };
  Object.defineProperty(window, '__fakeSpeech', { value: driver, configurable: true });
  for (const name of ['SpeechRecognition', 'webkitSpeechRecognition']) {
    Object.defineProperty(window, name, { value: FakeSpeechRecognition, configurable: true, writable: true });
  }
}
