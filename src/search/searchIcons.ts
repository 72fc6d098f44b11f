// The small marks the search screen draws in its rows (play, remove, clock, arrow, warning), built
// as SVG elements from fixed path data: no markup text is ever parsed.

import { svgPathIcon } from '../platform/dom';

const ICON_PATHS = {
  play:    'M8 5.5v13a1 1 0 0 0 1.52.85l10.2-6.5a1 1 0 0 0 0-1.7L9.52 4.65A1 1 0 0 0 8 5.5z',
  close:   'M6.4 5 5 6.4 10.6 12 5 17.6 6.4 19l5.6-5.6 5.6 5.6 1.4-1.4-5.6-5.6L19 6.4 17.6 5 12 10.6z',
  clock:   'M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm0 2a8 8 0 1 0 0 16 8 8 0 0 0 0-16zm1 3v4.6l3.2 1.9-1 1.7L11 12.7V7z',
  arrow:   'M8.6 5.4 10 4l8 8-8 8-1.4-1.4 6.6-6.6z',
  warning: 'M12 2.5 1.5 21h21zm0 4.2L19 19H5zM11 10v5h2v-5zm0 6.2v2h2v-2z',
  retry:   'M12 4a8 8 0 0 1 7.75 6h-2.1A6 6 0 1 0 18 14h2.06A8 8 0 1 1 12 4zm5 1 3 3-3 3z',
} as const satisfies Record<string, string>;

export type SearchIconName = keyof typeof ICON_PATHS;

/** A decorative mark (hidden from screen readers; the button around it carries the name). */
export function searchIcon(name: SearchIconName, className = 'icon'): SVGSVGElement {
  return svgPathIcon(ICON_PATHS[name], className);
}
