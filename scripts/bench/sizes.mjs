// Raw, gzip and brotli sizes of a build's JavaScript: what loads before the app can start
// (index.html's scripts and module preloads, and every chunk they import statically), and the rest.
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
export function indexScripts(indexHtml) {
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

/** Chunks a module imports statically (`import"./x.js"`, `from"./x.js"`); `import("./x.js")` is lazy. */
export function staticImports(source) {
  const files = new Set();
  for (const match of source.matchAll(/(?:\bfrom|\bimport)\s*["']\.\/([^"'/]+\.js)["']/g)) {
    files.add(match[1]);
  }
  return [...files];
}

/** index.html's files, then what they pull in; `via` says how each one is reached. */
export function eagerScripts(root) {
  const listed = indexScripts(readFileSync(join(root, 'index.html'), 'utf8'));
  const eager = listed.map((file) => ({ file, via: 'index.html' }));
  const seen = new Set(listed);
  for (let next = 0; next < eager.length; next++) {
    const source = readFileSync(join(root, eager[next].file), 'utf8');
    for (const file of staticImports(source)) {
      if (seen.has(file)) continue;
      seen.add(file);
      eager.push({ file, via: `import of ${eager[next].file}` });
    }
  }
  return eager;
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
