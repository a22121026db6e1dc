// npm run backend: start one test back end from the environment's settings.
import { SEEDED_JV_CODES } from './data/sign-up.ts';
import { startBackend } from './server.ts';
import { optionsFromEnv } from './settings.ts';

const options = optionsFromEnv(process.env);
const backend = await startBackend(options);

console.log(`Test back end listening: ${backend.baseUrl}`);
console.log(`Control interface: ${backend.url}/__control/`);
console.log(`Demo login: ${options.demoEmail} / ${options.demoPassword}`);
console.log(
  `Joint-account access codes (second holder / witness): standard ${SEEDED_JV_CODES.standard.secondHolder} / ` +
    `${SEEDED_JV_CODES.standard.witness}, Shariah ${SEEDED_JV_CODES.shariah.secondHolder} / ${SEEDED_JV_CODES.shariah.witness}`,
);

let closing = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (closing) return;
    closing = true;
    void backend.close().then(() => process.exit(0));
  });
}
