/*
 * Stops with exit code 1 when no executable Chromium is found.
 */
import { findChromium } from './chromium_path.mjs';

if (!findChromium()) {
  console.error('Chromium not found: install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH to its executable.');
  process.exit(1);
}
