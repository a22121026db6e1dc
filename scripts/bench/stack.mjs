// Starts what the bench and the screenshots need: a production build, the test back end
// (in-process) and the static server, each on a free port, and stops them again.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { serveStatic } from '../../e2e/support/serve.mjs';

export const REPO = resolve(fileURLToPath(new URL('../..', import.meta.url)));
export const DIST = join(REPO, 'dist/zandrel/browser');
const PRIVATE_BUILD = join(REPO, 'bench-results/app');

export function freePort() {
  return new Promise((resolvePort, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolvePort(port));
    });
  });
}

function portIsFree(port) {
  return new Promise((resolveFree) => {
    const probe = createServer();
    probe.once('error', () => resolveFree(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolveFree(true)));
  });
}

// The project is named last, after an option, so that a --define list cannot swallow it.
function build(outputPath, env) {
  console.log(`Building the app into ${relative(REPO, outputPath)} ...`);
  const args = ['scripts/build.mjs', '--output-path', outputPath, 'zandrel'];
  const result = spawnSync(process.execPath, args, {
    cwd: REPO,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) throw new Error(`The build failed (exit ${result.status})`);
}

function newestChange(path) {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return Math.max(stat.mtimeMs, ...readdirSync(path).map((name) => newestChange(join(path, name))));
}

/** Builds dist/ when it is missing (or when asked to); returns its folder. */
export function ensureBuild({ force = false } = {}) {
  const index = join(DIST, 'index.html');
  if (force || !existsSync(index)) {
    build(join(REPO, 'dist/zandrel'), {});
  } else if (newestChange(join(REPO, 'src')) > statSync(index).mtimeMs) {
    console.warn(
      'Note: src/ has changed since dist/ was built; pass --build to measure the current code.',
    );
  }
  return DIST;
}

/** The back end URL baked into a build, e.g. http://127.0.0.1:8090/v1, or undefined. */
export function bakedApiBase(root) {
  const pattern = /["'`](https?:\/\/[^"'`\s]+\/v1)["'`]/;
  for (const name of readdirSync(root).filter((file) => file.endsWith('.js'))) {
    const match = pattern.exec(readFileSync(join(root, name), 'utf8'));
    if (match) return match[1];
  }
  return undefined;
}

function loopbackPort(url) {
  try {
    const parsed = new URL(url);
    if (!['127.0.0.1', 'localhost', '[::1]'].includes(parsed.hostname)) return undefined;
    return Number(parsed.port || (parsed.protocol === 'https:' ? 443 : 80));
  } catch {
    return undefined;
  }
}

async function importBackend() {
  const server = join(REPO, 'test-backend/src/server.ts');
  if (!existsSync(server))
    throw new Error('The test back end (test-backend/src/server.ts) is missing');
  const { tsImport } = await import('tsx/esm/api');
  return tsImport(pathToFileURL(server).href, import.meta.url);
}

/**
 * Serves `root` and starts the back end where that build expects it. When the build points
 * elsewhere or its port is taken, a private copy is built against a free port instead, so
 * nothing already running on this machine is touched.
 */
export async function startStack(root) {
  const baked = bakedApiBase(root);
  let appRoot = root;
  let backendPort = baked ? loopbackPort(baked) : undefined;
  if (!baked) {
    console.warn('No back end URL found in the build; the back end starts on a free port.');
    backendPort = 0;
  } else if (backendPort === undefined || !(await portIsFree(backendPort))) {
    backendPort = await freePort();
    console.log(`${baked} is not free here; building a private copy for port ${backendPort}.`);
    build(PRIVATE_BUILD, { API_BASE_URL: `http://127.0.0.1:${backendPort}/v1` });
    appRoot = join(PRIVATE_BUILD, 'browser');
  }

  const { startBackend } = await importBackend();
  const backend = await startBackend({ port: backendPort });
  let server;
  try {
    server = await serveStatic({ root: appRoot, host: '127.0.0.1', port: 0 });
  } catch (error) {
    await backend.close();
    throw error;
  }
  const appUrl = `http://127.0.0.1:${server.address().port}/`;
  return {
    appUrl,
    appRoot,
    backend,
    async close() {
      server.closeAllConnections?.();
      await new Promise((done) => server.close(() => done()));
      await backend.close();
      if (appRoot !== root) rmSync(PRIVATE_BUILD, { recursive: true, force: true });
    },
  };
}
