// Runs the browser tests. Without Chromium (or the voice tests' sound tools) it installs Debian's
// packages when run as root (as CI does), else stops and names the packages to install.

import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium';

function ensureChromium(): void {
  if (findChromium()) return;
  if (process.getuid?.() === 0 && installDebianPackages(['chromium']) && findChromium()) return;
  console.error('[e2e] The browser tests need Chromium. Install the Debian package "chromium" (sudo apt-get install -y chromium) or set CHROMIUM_PATH.');
  process.exit(1);
}

/** The voice tests make their fake-microphone sounds with espeak-ng and sox. */
function ensureSoundTools(): void {
  const missing = () => ['espeak-ng', 'sox'].filter((tool) => spawnSync('sh', ['-c', `command -v ${tool}`]).status !== 0);
  if (missing().length === 0) return;
  if (process.getuid?.() === 0 && installDebianPackages(['espeak-ng', 'sox']) && missing().length === 0) return;
  console.error(`[e2e] The voice tests need ${missing().join(' and ')}. Install the Debian packages "espeak-ng" and "sox" (sudo apt-get install -y espeak-ng sox).`);
  process.exit(1);
}

function installDebianPackages(names: readonly string[]): boolean {
  console.log(`[e2e] installing Debian packages: ${names.join(', ')}`);
  const update = spawnSync('apt-get', ['update'], { stdio: 'inherit' });
  if (update.status !== 0) return false;
  const install = spawnSync('apt-get', ['install', '-y', ...names], { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
  return install.status === 0;
}

/**
 * As root the run goes into a private network namespace holding only loopback: the rooms' WebRTC
 * links can pair nothing but 127.0.0.1 and nothing leaves the machine. Elsewhere it runs as is.
 */
function playwrightCommand(args: readonly string[]): [string, string[]] {
  const quoted = args.map((arg) => `'${arg.replaceAll("'", "'\\''")}'`).join(' ');
  if (process.getuid?.() === 0 && spawnSync('unshare', ['--net', '--', 'true']).status === 0) {
    return ['unshare', ['--net', '--', 'sh', '-c', `ip link set lo up && exec npx playwright test ${quoted}`]];
  }
  return ['npx', ['playwright', 'test', ...args]];
}

ensureChromium();
ensureSoundTools();
const [command, args] = playwrightCommand(process.argv.slice(2));
const run = spawnSync(command, args, { stdio: 'inherit' });
process.exit(run.status ?? 1);
