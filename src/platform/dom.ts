// Small DOM helpers every subsystem uses: lookups that tolerate missing elements, tap tables, the
// forced shown/hidden states, and element builders that only ever take text.

import { settings } from './settings';

/** The element with `id`, or null: a missing element is a normal state, never a crash. */
export function byId<T extends HTMLElement = HTMLElement>(id: string): T | null {
  return document.getElementById(id) as T | null;
}

/** Forced hidden: class `hidden` plus an inline display of none with top priority. */
export function forceHidden(node: HTMLElement | null): void {
  if (!node) return;
  node.classList.add('hidden');
  node.style.setProperty('display', 'none', 'important');
}

/**
 * Forced shown: class `hidden` removed, inline display cleared and, given a `display`, set again
 * with top priority; without one the style sheet's own display (a grid, say) holds.
 */
export function forceShown(node: HTMLElement | null, display?: 'flex' | 'block'): void {
  if (!node) return;
  node.classList.remove('hidden');
  node.style.removeProperty('display');
  if (display) node.style.setProperty('display', display, 'important');
}

/**
 * Wires a table of taps (element id → action), skipping ids the document lacks. The action gets
 * no click event, so an action with optional parameters is not handed one by mistake.
 */
export function wireTaps(taps: readonly (readonly [id: string, action: () => void])[]): void {
  for (const [id, action] of taps) byId(id)?.addEventListener('click', () => action());
}

/** Adds or removes the class `active` on the screen `id`. */
export function setScreenActive(id: string, active: boolean): void {
  byId(id)?.classList.toggle('active', active);
}

export function hasClass(id: string, className: string): boolean {
  return byId(id)?.classList.contains(className) ?? false;
}

/** The shown test: no class `hidden` and no inline display of none. */
export function passesShownTest(node: HTMLElement | null): boolean {
  if (!node) return false;
  return !node.classList.contains('hidden') && node.style.display !== 'none';
}

/** The open test: class `active`, or an inline display other than none. */
export function passesOpenTest(node: HTMLElement | null): boolean {
  if (!node) return false;
  if (node.classList.contains('active')) return true;
  const display = node.style.display;
  return display !== '' && display !== 'none';
}

/** A new element; `text` goes in as text, never as markup. */
export function el<K extends keyof HTMLElementTagNameMap>(tag: K, className = '', text = ''): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  if (className) node.className = className;
  if (text) node.textContent = text;
  return node;
}

/** Writes `text` into the element `id` as text; skips a missing element. */
export function setText(id: string, text: string): void {
  const node = byId(id);
  if (node) node.textContent = text;
}

/** `url` if it is a picture address we are willing to load, otherwise `fallback`. */
export function safePictureUrl(url: unknown, fallback: string): string {
  if (typeof url !== 'string' || url.trim() === '') return fallback;
  if (/^data:image\//i.test(url)) return url;
  try {
    // Relative paths from our own data files resolve to this page's http(s) origin.
    const { protocol } = new URL(url, document.baseURI);
    return protocol === 'https:' || protocol === 'http:' ? url : fallback;
  } catch {
    return fallback;
  }
}

/** Sets a picture with one fallback: a fallback that fails too is not replaced again. */
export function setPicture(img: HTMLImageElement | null, url: unknown, fallback: string): void {
  if (!img) return;
  img.addEventListener('error', () => { if (img.src !== new URL(fallback, document.baseURI).href) img.src = fallback; }, { once: true });
  img.src = safePictureUrl(url, fallback);
}

/** A 24×24 icon drawn from one SVG path; no markup strings involved. */
export function svgPathIcon(path: string, className = 'icon'): SVGSVGElement {
  const svg = document.createElementNS(SVG_NS, 'svg');
  svg.setAttribute('viewBox', '0 0 24 24');
  svg.setAttribute('class', className);
  svg.setAttribute('aria-hidden', 'true');
  const shape = document.createElementNS(SVG_NS, 'path');
  shape.setAttribute('d', path);
  shape.setAttribute('fill', 'currentColor');
  svg.append(shape);
  return svg;
}

const SVG_NS = 'http://www.w3.org/2000/svg';

/** The web host's default cover for list entries, search rows and room users without a picture. */
export function webDefaultCover(): string {
  return `${settings.webHost}/cover/cover1.jpg`;
}

/** Writes `text` to the clipboard; false where there is no clipboard or it refused (the caller then shows the text). */
export async function writeToClipboard(text: string): Promise<boolean> {
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  if (typeof clipboard?.writeText !== 'function') return false;
  try {
    await clipboard.writeText(text);
    return true;
  } catch (error) {
    console.warn('[clipboard] write refused', error);
    return false;
  }
}
