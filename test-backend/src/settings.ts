/** How one test back end is set up. Every field has a default; see README.md. */
export interface BackendOptions {
  host: string;
  /** 0 picks a free port. */
  port: number;
  demoEmail: string;
  demoPassword: string;
  jwtSecret: string;
  /** Lifetime of an access token, in seconds. */
  accessTokenTtl: number;
}

export const DEFAULT_OPTIONS: Readonly<BackendOptions> = {
  host: '127.0.0.1',
  port: 8090,
  demoEmail: 'demo@zandrel.test',
  demoPassword: 'Demo#2026',
  jwtSecret: 'zandrel-test-backend-secret',
  accessTokenTtl: 900,
};

function whole(text: string | undefined, name: string, fallback: number): number {
  if (text === undefined || text.trim() === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0) throw new Error(`${name} must be a whole number, not "${text}"`);
  return value;
}

function nonEmpty(text: string | undefined, fallback: string): string {
  return text === undefined || text === '' ? fallback : text;
}

/** Reads BACKEND_HOST, BACKEND_PORT, DEMO_EMAIL, DEMO_PASSWORD, JWT_SECRET and ACCESS_TOKEN_TTL. */
export function optionsFromEnv(env: NodeJS.ProcessEnv): BackendOptions {
  return {
    host: nonEmpty(env['BACKEND_HOST'], DEFAULT_OPTIONS.host),
    port: whole(env['BACKEND_PORT'], 'BACKEND_PORT', DEFAULT_OPTIONS.port),
    demoEmail: nonEmpty(env['DEMO_EMAIL'], DEFAULT_OPTIONS.demoEmail),
    demoPassword: nonEmpty(env['DEMO_PASSWORD'], DEFAULT_OPTIONS.demoPassword),
    jwtSecret: nonEmpty(env['JWT_SECRET'], DEFAULT_OPTIONS.jwtSecret),
    accessTokenTtl: whole(env['ACCESS_TOKEN_TTL'], 'ACCESS_TOKEN_TTL', DEFAULT_OPTIONS.accessTokenTtl),
  };
}
