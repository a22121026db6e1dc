// npm start: build the app, start the test back end, serve the app, print where to go.
import { spawn, spawnSync } from 'node:child_process';
import { serveStatic } from './serve.mjs';

const appPort = Number(process.env.APP_PORT ?? 8100);
const backendPort = Number(process.env.BACKEND_PORT ?? 8090);
const env = { ...process.env, API_BASE_URL: process.env.API_BASE_URL ?? `http://127.0.0.1:${backendPort}/v1` };

const build = spawnSync('node', ['scripts/build.mjs'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);

const backend = spawn(process.execPath, ['--import', 'tsx', 'test-backend/src/main.ts'], {
  stdio: 'inherit',
  env: { ...env, BACKEND_PORT: String(backendPort) },
});
backend.on('exit', (code) => process.exit(code ?? 1));

await serveStatic({ root: 'dist/zandrel/browser', port: appPort });
console.log(`\nZandrel is running: open http://127.0.0.1:${appPort}/ (a phone-sized window fits it best).`);
console.log(`Demo login: ${process.env.DEMO_EMAIL ?? 'demo@zandrel.test'} / ${process.env.DEMO_PASSWORD ?? 'Demo#2026'}`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    backend.kill(signal);
    process.exit(0);
  });
}
