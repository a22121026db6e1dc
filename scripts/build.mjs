// Production build. API_BASE_URL (and PUSH_APP_ID, PUSH_SENDER_ID) in the environment
// point the app at another back end; without them the angular.json defaults apply.
import { spawnSync } from 'node:child_process';

const defines = [];
for (const name of ['API_BASE_URL', 'PUSH_APP_ID', 'PUSH_SENDER_ID']) {
  const value = process.env[name];
  if (value !== undefined && value !== '') defines.push('--define', `${name}=${JSON.stringify(value)}`);
}
if (process.env.API_BASE_URL && !/^https?:\/\/.+\/v1$/.test(process.env.API_BASE_URL)) {
  console.error('API_BASE_URL must be an absolute URL ending in /v1, e.g. http://127.0.0.1:8090/v1');
  process.exit(2);
}
// The start-up code arrives as one file instead of some fifty small ones: what the screens
// share with the app's shell would otherwise be cut into a chunk per combination of users.
const env = { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: process.env.NG_BUILD_OPTIMIZE_CHUNKS ?? '1' };
const result = spawnSync('npx', ['ng', 'build', ...defines, ...process.argv.slice(2)], {
  stdio: 'inherit',
  env,
});
process.exit(result.status ?? 1);
