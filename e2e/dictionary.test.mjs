// The dictionaries: English is empty (keys show as they are) and every text a page puts
// through the translation pipe has its Spanish entry, but for the few that stay as they are.
import assert from 'node:assert/strict';
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

/** Texts that read the same in both languages. */
const SAME_IN_BOTH = new Set([
  'Back',
  'Create new account',
  'Email',
  'Finding music for you...',
  'Login',
  'Tovan Music',
]);

async function* sources(dir) {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* sources(path);
    else if (/\.(html|ts)$/.test(entry.name) && !/\.spec\.ts$/.test(entry.name)) yield path;
  }
}

test('en.json is empty and es.json has every literal key of the templates', async () => {
  assert.deepEqual(JSON.parse(await readFile(join(root, 'src/assets/i18n/en.json'), 'utf8')), {});
  const es = JSON.parse(await readFile(join(root, 'src/assets/i18n/es.json'), 'utf8'));
  const missing = new Set();
  for await (const file of sources(join(root, 'src/app'))) {
    if (file.includes(`${join('src', 'app', 'showcase')}`)) continue;
    const text = await readFile(file, 'utf8');
    for (const [, key] of text.matchAll(/'((?:[^'\\]|\\.)+)'\s*\|\s*translate\b/g)) {
      const plain = key.replace(/\\(.)/g, '$1');
      if (!(plain in es) && !SAME_IN_BOTH.has(plain)) missing.add(plain);
    }
  }
  assert.deepEqual([...missing], []);
});
