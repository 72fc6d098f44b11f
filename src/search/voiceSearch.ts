// Voice search: one utterance through the platform's speech recognition, run as the query; where
// the platform has none, the in-app prompt asks for the query instead.

import { showAppPrompt, showAppToast } from '../platform/dialogs';
import { fieldText } from './fieldText';
import { applySearchQuery } from './searchView';

/** The part of the platform's recogniser that voice search uses (the DOM typings lack it). */
type Recogniser = {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  maxAlternatives: number;
  onresult: ((event: { readonly results?: ArrayLike<ArrayLike<{ readonly transcript?: unknown }>> }) => void) | null;
  onerror: ((event: { readonly error?: unknown }) => void) | null;
  start(): void;
  abort?(): void;
};

type RecogniserConstructor = new () => Recogniser;

const RECOGNITION_LANGUAGE = 'en-US';

/** The recogniser listening now, so that a second tap replaces it instead of talking over it. */
let listeningRecogniser: Recogniser | null = null;

/** Listens for one spoken query and runs it; without recognition, asks for it in the prompt. */
export function triggerVoiceSearch(): void {
  const Recognition = speechRecognition();
  if (!Recognition) {
    askForTypedQuery();
    return;
  }
  stopListening();
  let recogniser: Recogniser;
  try {
    recogniser = new Recognition();
  } catch (error) {
    failVoiceSearch(error);
    return;
  }
  recogniser.lang = RECOGNITION_LANGUAGE;
  recogniser.continuous = false;
  recogniser.interimResults = false;
  recogniser.maxAlternatives = 1;
  recogniser.onresult = (event) => {
    listeningRecogniser = null;
    const transcript = fieldText(event.results?.[0]?.[0]?.transcript).trim();
    if (!transcript) {
      failVoiceSearch('empty transcript');
      return;
    }
    applySearchQuery(transcript);
    showAppToast(`Voice search: "${transcript}"`);
  };
  recogniser.onerror = (event) => {
    listeningRecogniser = null;
    failVoiceSearch(event.error);
  };
  listeningRecogniser = recogniser;
  showAppToast('Listening... Speak now');
  try {
    recogniser.start();
  } catch (error) {
    listeningRecogniser = null;
    failVoiceSearch(error);
  }
}

/** Looked up at each use: a web view may gain or lack it. */
function speechRecognition(): RecogniserConstructor | null {
  const host = window as unknown as { SpeechRecognition?: unknown; webkitSpeechRecognition?: unknown };
  const found = host.SpeechRecognition ?? host.webkitSpeechRecognition;
  return typeof found === 'function' ? (found as RecogniserConstructor) : null;
}

function stopListening(): void {
  const previous = listeningRecogniser;
  listeningRecogniser = null;
  if (!previous) return;
  previous.onresult = null;
  previous.onerror = null; // its "aborted" error is ours, not the user's
  try {
    previous.abort?.();
  } catch {
    // a recogniser that already ended has nothing left to stop
  }
}

function failVoiceSearch(reason: unknown): void {
  console.warn('[search] voice search failed:', reason);
  showAppToast('Voice search failed');
}

function askForTypedQuery(): void {
  showAppPrompt('Voice Search', 'Voice search is not supported in this browser. Type your query:', '', (answer) => {
    if (answer.trim() !== '') applySearchQuery(answer); // as typed: the live search trims it
  });
}
