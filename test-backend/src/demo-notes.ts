// What a person needs to try the demo, printed by `npm start` and `npm run backend`.
import { REGISTRATION_CODES, SEEDED_JV_CODES } from './data/sign-up.ts';

export function demoNotes(demoEmail: string, demoPassword: string): string[] {
  const { standard, shariah } = SEEDED_JV_CODES;
  return [
    `Demo login: ${demoEmail} / ${demoPassword}`,
    `Registration codes (Member Desk, Forms): ${REGISTRATION_CODES.join(', ')}`,
    `Joint-account access codes (second holder / witness): standard ${standard.secondHolder} / ` +
      `${standard.witness}, Shariah ${shariah.secondHolder} / ${shariah.witness}`,
  ];
}
