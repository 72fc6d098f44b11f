// Runs the browser tests. Without a Chromium it installs Debian's package when run as root (as CI
// does), else stops and names the package to install.

import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium';

function ensureChromium(): void {
  if (findChromium()) return;
  if (process.getuid?.() === 0) {
    console.log('[e2e] Chromium not found: installing Debian package "chromium"');
    const update = spawnSync('apt-get', ['update'], { stdio: 'inherit' });
    const install = update.status === 0 ? spawnSync('apt-get', ['install', '-y', 'chromium'], { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } }) : update;
    if (install.status === 0 && findChromium()) return;
  }
  console.error('[e2e] The browser tests need Chromium. Install the Debian package "chromium" (sudo apt-get install -y chromium) or set CHROMIUM_PATH.');
  process.exit(1);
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
const [command, args] = playwrightCommand(process.argv.slice(2));
const run = spawnSync(command, args, { stdio: 'inherit' });
process.exit(run.status ?? 1);
