// npm start: build the app, start the test back end, serve the app, print where to go.
import { spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import { serveStatic } from '../e2e/support/serve.mjs';

const appPort = Number(process.env.APP_PORT ?? 8100);
const backendPort = Number(process.env.BACKEND_PORT ?? 8090);
const env = { ...process.env, API_BASE_URL: process.env.API_BASE_URL ?? `http://127.0.0.1:${backendPort}/v1` };

const build = spawnSync('node', ['scripts/build.mjs'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);

// In this process, so the demo login is read from the same settings the back end uses and
// printed once, next to the app's address.
const load = (file) => tsImport(pathToFileURL(file).href, import.meta.url);
const { startBackend } = await load('test-backend/src/server.ts');
const { optionsFromEnv } = await load('test-backend/src/settings.ts');
const { demoNotes } = await load('test-backend/src/demo-notes.ts');
const options = { ...optionsFromEnv(process.env), port: backendPort };
const backend = await startBackend(options);
const server = await serveStatic({ root: 'dist/zandrel/browser', port: appPort });

console.log(`\nTest back end: ${backend.baseUrl}`);
console.log(`Zandrel is running: open http://127.0.0.1:${appPort}/ (a phone-sized window fits it best).`);
for (const line of demoNotes(options.demoEmail, options.demoPassword)) console.log(line);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    server.close();
    void backend.close().then(() => process.exit(0));
  });
}
