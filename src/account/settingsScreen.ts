// The settings screen: its header, its five sections of rows (built from the table below), the
// prompt rows, the two switches, Notifications and Log Out. The preference rows store nothing and
// change nothing in playback, so their toasts say so instead of claiming an effect.

import { byId, el, safePictureUrl, setText, svgPathIcon } from '../platform/dom';
import { announce } from '../platform/notices';
import { showAppPrompt, showAppToast } from '../platform/dialogs';
import { callBridgeVoid, hasBridgeOp } from '../platform/bridge';
import { openSearch } from '../search/searchScreen';
import { readStoredProfile } from './userProfile';
import { handleAppLogout } from './logoutModal';

type Row = {
  readonly title: string;
  /** The value or subtitle shown at start. */
  readonly start: string;
  /** The id of the label that shows the value, where the row rewrites it. */
  readonly labelId?: string;
  /** A switch on the row: its id and whether it starts on. */
  readonly switchId?: string;
  readonly switchOn?: boolean;
  readonly icon: string;
  readonly act: () => void;
};

type Section = { readonly label: string; readonly rows: readonly Row[] };

type PromptRow = {
  readonly title: string;
  readonly message: string;
  readonly initial: string;
  readonly labelId: string;
  readonly label: (answer: string) => string;
  readonly toast: (answer: string) => string;
};

const NOT_APPLIED = ' (not applied yet)';

/** The three prompt rows. The prompt always offers the built-in default, never the value shown. */
const PROMPTS = {
  audioQuality: {
    title: 'Audio Quality', message: 'Choose audio streaming quality (e.g. 320 kbps, 256 kbps):', initial: '320 kbps',
    labelId: 'stAudioQualityVal', label: (a) => `High • ${a}`, toast: (a) => `Audio quality set to ${a}${NOT_APPLIED}`,
  },
  crossfade: {
    title: 'Crossfade', message: 'Enter crossfade duration in seconds (0-12):', initial: '4',
    labelId: 'stCrossfadeVal', label: (a) => `${a} seconds`, toast: (a) => `Crossfade set to ${a} seconds${NOT_APPLIED}`,
  },
  sleepTimer: {
    // No timer runs: the label keeps the choice, and both texts say that nothing will stop.
    title: 'Sleep Timer', message: 'Enter sleep timer minutes (e.g. 15, 30, 45, 60):', initial: '30',
    labelId: 'stSleepTimerVal', label: (a) => `${a} mins chosen · timer not available yet`, toast: () => 'Sleep timer is not available yet',
  },
} as const satisfies Record<string, PromptRow>;

const ICONS = {
  quality: 'M3 17h2v-6H3zm4 0h2V7H7zm4 0h2V3h-2zm4 0h2v-8h-2zm4 0h2v-4h-2z',
  equalizer: 'M6 3h2v8H6zm0 12h2v6H6zM4 11h6v4H4zm10-8h2v4h-2zm0 8h2v10h-2zm-2-4h6v4h-6z',
  crossfade: 'M3 17c4 0 5-10 9-10s5 10 9 10v2c-5 0-6-10-9-10s-4 10-9 10z',
  gapless: 'M4 11h16v2H4zm0-5h7v2H4zm9 10h7v2h-7z',
  timer: 'M12 4a9 9 0 1 0 0 18 9 9 0 0 0 0-18zm1 9.4V8h-2v6.6l4.3 2.6 1-1.7zM9 1h6v2H9z',
  queue: 'M3 6h12v2H3zm0 4h12v2H3zm0 4h8v2H3zm14 0v-4l5 3-5 3z',
  autoplay: 'M12 4V1L8 5l4 4V6a6 6 0 1 1-6 6H4a8 8 0 1 0 8-8zm-2 5v6l5-3z',
  download: 'M12 3v11.2l3.6-3.6 1.4 1.4-6 6-6-6 1.4-1.4 3.6 3.6V3zM5 19h14v2H5z',
  storage: 'M4 5h16v4H4zm0 5h16v4H4zm0 5h16v4H4zm2-9v2h2V6zm0 5v2h2v-2zm0 5v2h2v-2z',
  clear: 'M6 7h12l-1 14H7zm3-4h6l1 2h4v2H4V5h4z',
  bell: 'M12 22a2.5 2.5 0 0 0 2.45-2h-4.9A2.5 2.5 0 0 0 12 22zm7-6V11a7 7 0 0 0-5.5-6.84V3.5a1.5 1.5 0 0 0-3 0v.66A7 7 0 0 0 5 11v5l-2 2v1h18v-1l-2-2z',
  moon: 'M14.5 3a9 9 0 1 0 6.5 15.3A8 8 0 0 1 14.5 3z',
  globe: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm6.9 6h-3a15 15 0 0 0-1.3-4A8 8 0 0 1 18.9 8zM12 4c.8 1.2 1.5 2.5 1.9 4h-3.8c.4-1.5 1.1-2.8 1.9-4zM4.3 14a8 8 0 0 1 0-4h3.4a16 16 0 0 0 0 4zm.8 2h3a15 15 0 0 0 1.3 4A8 8 0 0 1 5.1 16zm3-8h-3a8 8 0 0 1 4.3-4A15 15 0 0 0 8.1 8zM12 20c-.8-1.2-1.5-2.5-1.9-4h3.8c-.4 1.5-1.1 2.8-1.9 4zm2.3-6H9.7a14 14 0 0 1 0-4h4.6a14 14 0 0 1 0 4zm.3 6a15 15 0 0 0 1.3-4h3a8 8 0 0 1-4.3 4zm1.7-6a16 16 0 0 0 0-4h3.4a8 8 0 0 1 0 4z',
  info: 'M11 10h2v7h-2zm0-3h2v2h-2zm1-5a10 10 0 1 0 0 20 10 10 0 0 0 0-20z',
  logout: 'M10 17l1.4 1.4L17.8 12l-6.4-6.4L10 7l3.6 3.6H3v2.8h10.6zM19 3h-6v2h6v14h-6v2h6a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2z',
} as const;

const SECTIONS: readonly Section[] = [
  { label: 'Audio', rows: [
    { title: 'Audio Quality',    start: 'High • 320 kbps',            labelId: 'stAudioQualityVal',    icon: ICONS.quality,   act: changeAudioQuality },
    { title: 'Equalizer',        start: 'Custom',                     labelId: 'stEqualizerVal',       icon: ICONS.equalizer, act: changeEqualizerPreset },
    { title: 'Crossfade',        start: '4 seconds',                  labelId: 'stCrossfadeVal',       icon: ICONS.crossfade, act: changeCrossfadeTime },
    { title: 'Gapless Playback', start: 'Enjoy seamless playback',    switchId: 'stGaplessSwitch', switchOn: true, icon: ICONS.gapless, act: toggleGaplessPlayback },
  ] },
  { label: 'Playback', rows: [
    { title: 'Sleep Timer',      start: 'Set a sleep timer',          labelId: 'stSleepTimerVal',      icon: ICONS.timer,     act: openSleepTimerMenu },
    { title: 'Default Queue',    start: 'Play next',                  labelId: 'stDefaultQueueVal',    icon: ICONS.queue,     act: changeDefaultQueueMode },
    { title: 'Autoplay',         start: 'Keep playing similar songs', switchId: 'stAutoplaySwitch', switchOn: false, icon: ICONS.autoplay, act: toggleAutoplay },
  ] },
  { label: 'Downloads & Storage', rows: [
    { title: 'Download Quality', start: 'High • 320 kbps',            labelId: 'stDownloadQualityVal', icon: ICONS.download,  act: changeDownloadQuality },
    // The real figure replaces this when the screen opens (the store's own estimate).
    { title: 'Storage Usage',    start: 'Checking…',                  labelId: 'stStorageVal',         icon: ICONS.storage,   act: openStorageDetails },
    { title: 'Clear Cache',      start: 'Free up space',                                               icon: ICONS.clear,     act: clearAppCache },
  ] },
  { label: 'General', rows: [
    { title: 'Notifications',    start: 'Manage your notifications',                                   icon: ICONS.bell,      act: openNotificationSettings },
    { title: 'Appearance',       start: 'Dark',                       labelId: 'stAppearanceVal',      icon: ICONS.moon,      act: changeAppearanceTheme },
    { title: 'Language',         start: 'English',                    labelId: 'stLanguageVal',        icon: ICONS.globe,     act: changeAppLanguage },
    { title: 'About',            start: 'Tarin Music v1.0.0',                                          icon: ICONS.info,      act: openAboutModal },
  ] },
];

const STORAGE_UNKNOWN = 'Not available on this device';

let wired = false;

export function openSettingsOverlay(): void {
  const overlay = byId('settingsOverlay');
  if (!overlay) return;
  wireSettingsScreen();
  overlay.classList.add('active');
  loadSettingsDataUI();
  void refreshStorageUsage();
  announce('screenChanged');
}

export function closeSettingsOverlay(): void {
  byId('settingsOverlay')?.classList.remove('active');
  announce('screenChanged');
}

/** The header avatar shows the stored photo; no photo or an unreadable record changes nothing. */
export function loadSettingsDataUI(): void {
  const photo = readStoredProfile()?.photo;
  const img = byId<HTMLImageElement>('stAvatarImg');
  if (!img || !photo) return;
  const safe = safePictureUrl(photo, '');
  if (safe) img.src = safe;
}

/** Builds the rows and wires the header once (the back and avatar taps are the shell's). */
export function wireSettingsScreen(): void {
  if (wired) return;
  const list = byId('stSections');
  if (!list) return;
  wired = true;
  list.replaceChildren(...SECTIONS.map(sectionBlock), logOutCard());
  byId('stSearchBtn')?.addEventListener('click', () => openSearch());
}

export function changeAudioQuality(): void {
  askForRow(PROMPTS.audioQuality);
}

export function changeEqualizerPreset(): void {
  showAppToast('Equalizer presets are not available yet');
}

export function changeCrossfadeTime(): void {
  askForRow(PROMPTS.crossfade);
}

export function toggleGaplessPlayback(): void {
  showAppToast(`Gapless Playback ${switchState('stGaplessSwitch', true)}${NOT_APPLIED}`);
}

export function openSleepTimerMenu(): void {
  askForRow(PROMPTS.sleepTimer);
}

export function changeDefaultQueueMode(): void {
  showAppToast('Queue options are not available yet');
}

export function toggleAutoplay(): void {
  showAppToast(`Autoplay ${switchState('stAutoplaySwitch', false)}${NOT_APPLIED}`);
}

export function changeDownloadQuality(): void {
  showAppToast('Download quality cannot be changed yet');
}

export function openStorageDetails(): void {
  void refreshStorageUsage().then((label) => showAppToast(`Storage Usage: ${label}`));
}

/** Clears the host's stream cache where there is one; a website keeps no cache of its own to clear. */
export function clearAppCache(): void {
  if (hasBridgeOp('clearStreamCache') && callBridgeVoid('clearStreamCache')) showAppToast('Cache cleared successfully');
  else showAppToast('No cache to clear on this device');
}

export function openNotificationSettings(): void {
  announce('notificationsRequested');
}

export function changeAppearanceTheme(): void {
  showAppToast('Only the Dark appearance is available now');
}

export function changeAppLanguage(): void {
  showAppToast('Only English is available for now');
}

export function openAboutModal(): void {
  showAppToast('Tarin Music Player v1.0.0');
}

function askForRow(row: PromptRow): void {
  showAppPrompt(row.title, row.message, row.initial, (answer) => {
    if (answer === '') return; // taken as typed: neither trimmed nor checked
    setText(row.labelId, row.label(answer));
    showAppToast(row.toast(answer));
  });
}

/** "Enabled" or "Disabled" for the switch `id`; a missing switch counts as `missingMeansOn`. */
function switchState(id: string, missingMeansOn: boolean): string {
  const toggle = byId<HTMLInputElement>(id);
  return (toggle ? toggle.checked : missingMeansOn) ? 'Enabled' : 'Disabled';
}

/** The store's own estimate of what this app keeps on the device, written into its row. */
async function refreshStorageUsage(): Promise<string> {
  let label = STORAGE_UNKNOWN;
  try {
    const estimate = await navigator.storage?.estimate?.();
    if (estimate && typeof estimate.usage === 'number') label = `${formatBytes(estimate.usage)} used`;
  } catch {
    // no estimate offered here: the row says so
  }
  setText('stStorageVal', label);
  return label;
}

function formatBytes(bytes: number): string {
  if (bytes < 1024 * 1024) return `${Math.max(0, Math.round(bytes / 1024))} KB`;
  if (bytes < 1024 ** 3) return `${(bytes / 1024 ** 2).toFixed(1)} MB`;
  return `${(bytes / 1024 ** 3).toFixed(1)} GB`;
}

function sectionBlock(section: Section): HTMLElement {
  const block = el('section', 'st-section');
  const card = el('div', 'st-card');
  card.append(...section.rows.map(rowElement));
  block.append(el('h2', 'st-section-label', section.label), card);
  return block;
}

function rowElement(row: Row): HTMLElement {
  const item = el('div', 'st-row');
  item.setAttribute('role', 'button');
  item.tabIndex = 0;
  const texts = el('div', 'st-row-texts');
  const value = el('span', 'st-row-value', row.start);
  if (row.labelId) value.id = row.labelId;
  texts.append(el('span', 'st-row-title', row.title), value);
  item.append(rowIcon(row.icon), texts);
  if (row.switchId) {
    const toggle = el('input', 'st-switch');
    toggle.type = 'checkbox';
    toggle.id = row.switchId;
    toggle.setAttribute('role', 'switch');
    toggle.setAttribute('aria-label', row.title);
    toggle.checked = row.switchOn ?? false;
    item.append(toggle); // its own tap flips it first, then reaches the row, which names the new state
  } else {
    item.append(el('span', 'st-chevron', '›'));
  }
  item.addEventListener('click', () => row.act());
  item.addEventListener('keydown', (event) => {
    if (event.target === item && (event.key === 'Enter' || event.key === ' ')) {
      event.preventDefault();
      row.act();
    }
  });
  return item;
}

function logOutCard(): HTMLElement {
  const block = el('section', 'st-section');
  const card = el('button', 'st-logout-card');
  card.type = 'button';
  card.id = 'stLogoutRow';
  const texts = el('div', 'st-row-texts');
  texts.append(el('span', 'st-row-title', 'Log Out'), el('span', 'st-row-value', 'Sign out from your account'));
  card.append(rowIcon(ICONS.logout), texts);
  card.addEventListener('click', () => handleAppLogout());
  block.append(el('h2', 'st-section-label', 'Account'), card);
  return block;
}

function rowIcon(path: string): HTMLElement {
  const badge = el('span', 'st-row-icon');
  badge.append(svgPathIcon(path));
  return badge;
}
