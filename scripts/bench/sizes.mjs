// Raw, gzip and brotli sizes of a build's JavaScript: what index.html loads eagerly, and the rest.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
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

/** Scripts and module preloads named by index.html, in document order. */
export function eagerScripts(indexHtml) {
  const files = [];
  for (const tag of indexHtml.match(/<(script|link)\b[^>]*>/gi) ?? []) {
    const isScript = /^<script/i.test(tag);
    if (!isScript && !/\brel=["']?modulepreload\b/i.test(tag)) continue;
    const ref = /\b(?:src|href)=["']?([^"'\s>]+)/i.exec(tag)?.[1];
    if (!ref || /^(?:[a-z]+:)?\/\//i.test(ref)) continue;
    const file = ref.replace(/^\.?\//, '').split(/[?#]/)[0];
    if (file.endsWith('.js') && !files.includes(file)) files.push(file);
  }
  return files;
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
  const eager = eagerScripts(readFileSync(join(root, 'index.html'), 'utf8'));
  const initial = eager.map((file) => compressedSizes(root, file));
  const lazy = readdirSync(root)
    .filter((file) => file.endsWith('.js') && !eager.includes(file))
    .sort()
    .map((file) => compressedSizes(root, file))
    .sort((a, b) => b.raw - a.raw);
  return { initial, initialTotal: total(initial), lazy, lazyTotal: total(lazy) };
}
