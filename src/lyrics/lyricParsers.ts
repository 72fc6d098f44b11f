// The four text forms lyrics arrive in, each turned into LyricLine lists: YouTube timed text as
// JSON3 or XML, LRC, and plain text, which gets evenly spread times.

import { isRecord, textOf } from '../platform/storage';
import { roundTo2, type LyricLine } from './lyricLine';

/** Entities the caption forms carry, replaced in this order ("&amp;lt;" therefore ends as "<"). */
const CAPTION_ENTITIES = [
  ['&amp;', '&'],
  ['&quot;', '"'],
  ['&#39;', "'"],
  ['&lt;', '<'],
  ['&gt;', '>'],
] as const;

/** A caption line lasts at least this long, and this long when the source gives no length. */
const MIN_CAPTION_S = 1.5;
const JSON3_DEFAULT_MS = 3000;
const XML_DEFAULT_S = 3;

/** An LRC line lasts the gap to the next line within these bounds; the last line lasts LRC_LAST_S. */
const LRC_MIN_S = 1.5;
const LRC_MAX_S = 10;
const LRC_LAST_S = 4;
/** "[mm:ss]" or "[mm:ss.xxx]"; some editors write the fraction after a colon. */
const LRC_TIME_TAG = /\[(\d{1,2}):(\d{1,2})(?:[.:](\d{1,3}))?\]/g;

/** Plain lines start PLAIN_LEAD_S into the track and stop that much before the end. */
const PLAIN_LEAD_S = 5;
const PLAIN_MIN_STEP_S = 2.5;
const PLAIN_DEFAULT_DURATION_S = 210;
/** A duration this short or unknown is not trusted for spreading lines. */
const PLAIN_MIN_DURATION_S = 30;

const XML_TEXT_ELEMENT = /<text\s+start=["']([\d.]+)["'](?:\s+dur=["']([\d.]+)["'])?[^>]*>([\s\S]*?)<\/text>/gi;
const ANY_TAG = /<[^>]*>/g;
const LINE_BREAK = /\r?\n/;

/** Caption text in JSON3 form, else in XML form; null when it is not text or gives no line. */
export function parseRawCaptionsText(text: unknown): LyricLine[] | null {
  if (typeof text !== 'string') return null;
  const json3 = parseJson3(text);
  if (json3.length > 0) return json3;
  const xml = parseTimedTextXml(text);
  return xml.length > 0 ? xml : null;
}

/**
 * LRC text: one line per time tag (a line with several tags repeats at each), tags never shown,
 * lines ordered by start (equal starts keep the file order). [] when nothing parses.
 */
export function parseLrc(text: unknown): LyricLine[] {
  if (typeof text !== 'string' || text === '') return [];
  const timed: { start: number; text: string }[] = [];
  for (const raw of text.split(LINE_BREAK)) {
    const open = raw.indexOf('[');
    if (open < 0) continue;
    LRC_TIME_TAG.lastIndex = open;
    const first = LRC_TIME_TAG.exec(raw);
    if (!first) continue;
    // Text before the first tag is not part of the line; later tags are times, not words.
    const starts = [lrcSeconds(first)];
    let rest = raw.slice(LRC_TIME_TAG.lastIndex);
    for (let tag = LRC_TIME_TAG.exec(raw); tag; tag = LRC_TIME_TAG.exec(raw)) starts.push(lrcSeconds(tag));
    if (starts.length > 1) rest = rest.replace(LRC_TIME_TAG, ' ').replace(/\s+/g, ' ');
    const words = rest.trim();
    if (words === '') continue;
    for (const start of starts) timed.push({ start, text: words });
  }
  timed.sort((a, b) => a.start - b.start); // stable: equal starts keep the file order
  return timed.map((line, i) => {
    const next = timed[i + 1];
    const dur = next ? Math.min(LRC_MAX_S, Math.max(LRC_MIN_S, roundTo2(next.start - line.start))) : LRC_LAST_S;
    return { start: line.start, dur, text: line.text };
  });
}

/** Plain text spread evenly over the track: from 5 s in, ending 5 s before the end. */
export function parsePlainLyrics(text: unknown, durationS = PLAIN_DEFAULT_DURATION_S): LyricLine[] {
  if (typeof text !== 'string' || text === '') return [];
  const lines = text.split(LINE_BREAK).map((line) => line.trim()).filter((line) => line !== '' && !isBracketed(line));
  if (lines.length === 0) return [];
  const duration = Number.isFinite(durationS) && durationS > PLAIN_MIN_DURATION_S ? durationS : PLAIN_DEFAULT_DURATION_S;
  const step = Math.max(PLAIN_MIN_STEP_S, (duration - 2 * PLAIN_LEAD_S) / lines.length);
  return lines.map((line, i) => ({ start: roundTo2(PLAIN_LEAD_S + i * step), dur: roundTo2(step), text: line }));
}

function parseJson3(text: string): LyricLine[] {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return []; // not JSON: the XML form is tried next
  }
  if (!isRecord(body) || !Array.isArray(body.events)) return [];
  const lines: LyricLine[] = [];
  for (const event of body.events) {
    if (!isRecord(event) || !Array.isArray(event.segs)) continue;
    const { tStartMs, dDurationMs } = event;
    if (typeof tStartMs !== 'number' || !Number.isFinite(tStartMs) || tStartMs < 0) continue;
    const joined = event.segs.map((seg) => (isRecord(seg) ? textOf(seg.utf8) : '')).join('');
    const shown = decodeCaptionEntities(joined.replace(/\r?\n/g, ' ').trim());
    if (!isKeptCaption(shown)) continue;
    const lengthMs = typeof dDurationMs === 'number' && Number.isFinite(dDurationMs) && dDurationMs > 0 ? dDurationMs : JSON3_DEFAULT_MS;
    lines.push({ start: roundTo2(tStartMs / 1000), dur: Math.max(MIN_CAPTION_S, roundTo2(lengthMs / 1000)), text: shown });
  }
  return lines;
}

function parseTimedTextXml(text: string): LyricLine[] {
  const lines: LyricLine[] = [];
  for (const match of text.matchAll(XML_TEXT_ELEMENT)) {
    const start = Number.parseFloat(match[1] ?? '');
    const dur = match[2] === undefined ? XML_DEFAULT_S : Number.parseFloat(match[2]);
    if (!Number.isFinite(start) || !Number.isFinite(dur)) continue;
    const shown = decodeCaptionEntities((match[3] ?? '').replace(ANY_TAG, '').trim());
    if (!isKeptCaption(shown)) continue;
    lines.push({ start: roundTo2(start), dur: Math.max(MIN_CAPTION_S, roundTo2(dur)), text: shown });
  }
  return lines;
}

/** Sound cues such as "[Music]" are captions, not lyrics. */
function isKeptCaption(text: string): boolean {
  return text !== '' && !isBracketed(text);
}

function isBracketed(text: string): boolean {
  return text.startsWith('[') || text.endsWith(']');
}

function decodeCaptionEntities(text: string): string {
  if (!text.includes('&')) return text;
  let out = text;
  for (const [entity, char] of CAPTION_ENTITIES) out = out.replaceAll(entity, char);
  return out;
}

function lrcSeconds(tag: RegExpExecArray): number {
  const fraction = tag[3] ? Number(tag[3]) / 10 ** tag[3].length : 0;
  return roundTo2(Number(tag[1]) * 60 + Number(tag[2]) + fraction);
}
