/** The address the production build talks to; each worker's own back end stands in for it. */
export const BUILT_BACKEND = 'http://127.0.0.1:8090';

export const DEMO_EMAIL = 'demo@zandrel.test';
export const DEMO_PASSWORD = 'Demo#2026';
