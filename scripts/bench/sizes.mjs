// Raw, gzip and brotli sizes of a build's JavaScript: what loads before the app can start
// (index.html's scripts and module preloads, and every chunk they import statically), and the rest.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { eagerScripts } from '../chunk-graph.mjs';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

function compressedSizes(root, file) {
  const bytes = readFileSync(join(root, file));
  return {
    file,
    raw: bytes.length,
    gzip: gzipSync(bytes, { level: 9 }).length,
    brotli: brotliCompressSync(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }).length,
  };
}

function total(entries) {
  return entries.reduce(
    (sum, entry) => ({
      raw: sum.raw + entry.raw,
      gzip: sum.gzip + entry.gzip,
      brotli: sum.brotli + entry.brotli,
    }),
    { raw: 0, gzip: 0, brotli: 0 },
  );
}

export function measureSizes(root) {
  const eager = eagerScripts(root);
  const initial = eager.map(({ file, via }) => ({ ...compressedSizes(root, file), via }));
  const eagerFiles = new Set(eager.map(({ file }) => file));
  const lazy = readdirSync(root)
    .filter((file) => file.endsWith('.js') && !eagerFiles.has(file))
    .map((file) => compressedSizes(root, file))
    .sort((a, b) => b.raw - a.raw || a.file.localeCompare(b.file));
  return {
    initial,
    initialTotal: total(initial),
    indexHtmlTotal: total(initial.filter((entry) => entry.via === 'index.html')),
    lazy,
    lazyTotal: total(lazy),
  };
}
