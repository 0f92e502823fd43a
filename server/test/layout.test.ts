// The folder boundaries of src/: the build and the read side of the content database
// share only schemas/ and shared/, and no two folders import each other.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const SRC = fileURLToPath(new URL('../src/', import.meta.url));
const IMPORT = /(?:import|export)\s[^'"]*?from\s+'(\.[^']+)'|import\('(\.[^']+)'\)/g;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.(ts|mts|mjs)$/.test(entry.name) ? [full] : [];
  });
}

/** Top folder of src/ for a file ('' for the files directly in src/). */
const folderOf = (file: string) => {
  const parts = path.relative(SRC, file).split(path.sep);
  return parts.length > 1 ? parts[0] : '';
};

// folder → folders it imports, with one importing file per edge for the message.
const edges = new Map<string, Map<string, string>>();
for (const file of sourceFiles(SRC)) {
  const from = folderOf(file);
  for (const match of fs.readFileSync(file, 'utf8').matchAll(IMPORT)) {
    const to = folderOf(path.resolve(path.dirname(file), match[1] ?? match[2]));
    if (to === from) continue;
    const targets = edges.get(from) ?? new Map<string, string>();
    targets.set(to, path.relative(SRC, file));
    edges.set(from, targets);
  }
}

test('folders of src/ import only what their layout allows', () => {
  const allowed: Record<string, string[]> = {
    schemas: [],
    shared: [],
    corpus: ['schemas', 'shared', ''],
    content: ['schemas', 'shared'],
    accounts: ['schemas', 'shared', 'userdata'],
    userdata: [],
    feedback: [''],
  };
  for (const [from, targets] of Object.entries(allowed)) {
    for (const [to, file] of edges.get(from) ?? []) {
      assert.ok(targets.includes(to), `${file} imports from ${to || 'src/'}`);
    }
  }
});

test('no two folders of src/ import each other, directly or around a cycle', () => {
  const visiting: string[] = [];
  const done = new Set<string>();
  const visit = (folder: string) => {
    if (done.has(folder)) return;
    const at = visiting.indexOf(folder);
    assert.equal(at, -1, `cycle: ${[...visiting.slice(at), folder].join(' → ')}`);
    visiting.push(folder);
    // Files directly in src/ (app.ts, config.ts) wire the folders together; only folders count.
    for (const to of edges.get(folder)?.keys() ?? []) if (to !== '') visit(to);
    visiting.pop();
    done.add(folder);
  };
  for (const folder of edges.keys()) if (folder !== '') visit(folder);
});
