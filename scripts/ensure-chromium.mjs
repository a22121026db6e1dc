// Before the end-to-end tests: find Debian's chromium, or install it when this machine can
// (root on Debian), or stop with the one command that makes it available.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromiumPath, chromiumVersion, isRoot } from '../e2e/support/chromium.mjs';

const INSTALL = 'apt-get update && apt-get install -y chromium';

/**
 * Folds both kinds of absence into null: chromiumPath() throwing, and a path with no file behind
 * it. The code below therefore tests one value, before and after an install.
 */
function found() {
  try {
    const path = chromiumPath();
    return existsSync(path) ? path : null;
  } catch {
    return null;
  }
}

/**
 * `command -v` is built into the shell, hence `sh -c`; exit status 0 means apt-get was found.
 */
function hasAptGet() {
  return spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0;
}

function stop(message) {
  console.error(message);
  process.exit(1);
}

const configured = process.env.CHROMIUM_PATH;
// Checked ahead of found(), so a mistyped CHROMIUM_PATH gets its own message and does not lead to
// an install.
if (configured && !existsSync(configured)) {
  stop(`CHROMIUM_PATH is set to ${configured}, which does not exist. Unset it, or point it at a Chromium binary.`);
}

let path = found();
if (!path) {
  if (!hasAptGet()) {
    stop('No Chromium found. Install Chromium, then run the tests with CHROMIUM_PATH=/path/to/chromium npm test');
  }
  if (!isRoot) stop(`No Chromium found. Install Debian's chromium with: sudo sh -c '${INSTALL}'`);
  console.log(`No Chromium found; installing Debian's chromium (${INSTALL}) ...`);
  const install = spawnSync('sh', ['-c', INSTALL], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  // A shell killed by a signal has status null, which also counts as failure here.
  if (install.status !== 0) stop(`Installing chromium failed (exit ${install.status}). Run it yourself: ${INSTALL}`);
  // Exit status 0 does not say where the binary landed, so the lookup is repeated.
  path = found();
  if (!path) stop(`chromium was installed but is not on PATH. Set CHROMIUM_PATH to its binary.`);
}
console.log(`Chromium for the tests: ${path} (${chromiumVersion(path)})`);
