// The start-up graph of a production build: the scripts index.html names, and every chunk
// they import statically, which the browser must fetch before the app can run.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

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

/**
 * Angular names at most ten chunks as module preloads; the rest of the start-up graph would
 * only be found once the chunks importing it had arrived, one round trip per level on a
 * phone's network. Names them all, after Angular's own. Returns the files it added.
 */
export function preloadEagerScripts(root) {
  const indexPath = join(root, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  const missing = eagerScripts(root)
    .filter(({ via }) => via !== 'index.html')
    .map(({ file }) => file);
  if (missing.length === 0) return [];
  const links = missing.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  const lastPreload = [...html.matchAll(/<link\b[^>]*\brel=["']?modulepreload\b[^>]*>/gi)].pop();
  const at = lastPreload ? lastPreload.index + lastPreload[0].length : html.search(/<script\b/i);
  if (at < 0) throw new Error(`${indexPath} has no script to start the app`);
  writeFileSync(indexPath, html.slice(0, at) + links + html.slice(at));
  return missing;
}
