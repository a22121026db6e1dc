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
const result = spawnSync('npx', ['ng', 'build', ...defines, ...process.argv.slice(2)], {
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
