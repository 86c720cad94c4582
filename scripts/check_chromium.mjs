import { execFileSync } from 'node:child_process';
import { findChromium } from './chromium_path.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error('Chromium not found: install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH to its executable.');
  process.exit(1);
}
// Said first, so a log from another machine tells which browser its results came from.
let version;
try {
  version = execFileSync(chromium, ['--version'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'], timeout: 30_000 }).trim();
} catch {
  version = 'version unknown';
}
console.log(`Chromium for the tests: ${chromium} (${version})`);
