// Production build. API_BASE_URL (and PUSH_APP_ID, PUSH_SENDER_ID) in the environment
// point the app at another back end; without them the angular.json defaults apply.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { preloadEagerScripts } from './chunk-graph.mjs';

const args = process.argv.slice(2);
const defines = [];
for (const name of ['API_BASE_URL', 'PUSH_APP_ID', 'PUSH_SENDER_ID']) {
  const value = process.env[name];
  if (value !== undefined && value !== '')
    defines.push('--define', `${name}=${JSON.stringify(value)}`);
}
if (process.env.API_BASE_URL && !/^https?:\/\/.+\/v1$/.test(process.env.API_BASE_URL)) {
  console.error(
    'API_BASE_URL must be an absolute URL ending in /v1, e.g. http://127.0.0.1:8090/v1',
  );
  process.exit(2);
}
const result = spawnSync('npx', ['ng', 'build', ...defines, ...args], { stdio: 'inherit' });
if (result.status !== 0) process.exit(result.status ?? 1);

function outputPath() {
  const at = args.findIndex((arg) => arg === '--output-path' || arg.startsWith('--output-path='));
  if (at < 0) return 'dist/zandrel';
  return args[at].includes('=') ? args[at].slice(args[at].indexOf('=') + 1) : args[at + 1];
}

const browserRoot = join(outputPath(), 'browser');
if (existsSync(join(browserRoot, 'index.html'))) {
  const added = preloadEagerScripts(browserRoot);
  console.log(`index.html: ${added.length} more start-up chunks named as module preloads.`);
}
