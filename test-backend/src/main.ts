// npm run backend: start one test back end from the environment's settings.
import { demoNotes } from './demo-notes.ts';
import { startBackend } from './server.ts';
import { optionsFromEnv } from './settings.ts';

const options = optionsFromEnv(process.env);
const backend = await startBackend(options);

console.log(`Test back end listening: ${backend.baseUrl}`);
console.log(`Control interface: ${backend.url}/__control/`);
for (const line of demoNotes(options.demoEmail, options.demoPassword)) console.log(line);

/**
 * Set by the first signal, so a repeated Ctrl+C does not close the back end twice. The process
 * exits only once close has resolved, and with code 0.
 */
let closing = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (closing) return;
    closing = true;
    void backend.close().then(() => process.exit(0));
  });
}
