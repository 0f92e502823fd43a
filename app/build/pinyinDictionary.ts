// The pinyin converter's table of single characters is 61 kB of its 112 kB (brotli), and
// a poem link waits for the whole converter. In the build the table is split in two: the
// characters of pinyin-common.txt (every poem of the content set, GB 2312) stay where the
// converter reads them; the rest, rare characters, are a chunk of their own that
// `loadRareReadings()` adds when a text holds one (app/src/app/utils/pinyin/rareReadings.ts,
// whose build version this writes). Elsewhere (tests, Node) the converter keeps its whole
// table and that module has nothing to do.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import type { Plugin } from 'vite';

const require = createRequire(import.meta.url);
const ESM_DIR = path.join(path.dirname(require.resolve('pinyin-pro/package.json')), 'dist/esm');
const TABLE_FILE = path.join(ESM_DIR, 'data/dict1.mjs');
const COMMON_ID = '\0yinjian:pinyin-table-common';
const RARE_ID = '\0yinjian:pinyin-table-rare';
const LOADER = /[\\/]utils[\\/]pinyin[\\/]rareReadings\.ts$/;

/** Reading → characters, as the converter's table holds them once built. */
type Table = Map<string, string[]>;

interface FastDict {
  NumberDICT: (string | undefined)[];
  StringDICT: Map<string, string>;
}

/** The converter's own table, built by its own module, split by the common characters. */
export async function splitTable(common: ReadonlySet<string>): Promise<{
  common: Table;
  rare: Table;
}> {
  const { default: dict } = (await import(TABLE_FILE)) as { default: FastDict };
  const split = { common: new Map() as Table, rare: new Map() as Table };
  const add = (char: string, reading: string | undefined) => {
    if (reading === undefined) return;
    const table = common.has(char) ? split.common : split.rare;
    table.set(reading, [...(table.get(reading) ?? []), char]);
  };
  dict.NumberDICT.forEach((reading, code) => add(String.fromCharCode(code), reading));
  dict.StringDICT.forEach((reading, char) => add(char, reading));
  return split;
}

/** One line per reading: the reading, a tab, its characters. */
export function encodeTable(table: Table): string {
  return [...table].map(([reading, chars]) => `${reading}\t${chars.join('')}`).join('\n');
}

/** The code of the table module: the converter's FastDictFactory, filled from `encoded`. */
function tableModule(encoded: string): string {
  const utils = JSON.stringify(path.join(ESM_DIR, 'common/utils.mjs'));
  return `import { FastDictFactory } from ${utils};
const DICT1 = new FastDictFactory();
export function addReadings(encoded) {
  for (const line of encoded.split('\\n')) {
    const tab = line.indexOf('\\t');
    const reading = line.slice(0, tab);
    for (const char of line.slice(tab + 1)) DICT1.set(char, reading);
  }
}
addReadings(${JSON.stringify(encoded)});
export default DICT1;
`;
}

export function pinyinTableSplit(): Plugin {
  let split: Promise<{ common: Table; rare: Table }> | undefined;
  const tables = () => {
    const common = new Set(
      Array.from(readFileSync(new URL('./pinyin-common.txt', import.meta.url), 'utf8').trim()),
    );
    split ??= splitTable(common);
    return split;
  };
  return {
    name: 'yinjian:pinyin-table-split',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === COMMON_ID || source === RARE_ID) return source;
      if (
        importer?.startsWith(ESM_DIR) &&
        path.resolve(path.dirname(importer), source) === TABLE_FILE
      )
        return COMMON_ID;
      return undefined;
    },
    async load(id) {
      if (id === COMMON_ID) return tableModule(encodeTable((await tables()).common));
      if (id === RARE_ID)
        return `import { addReadings } from ${JSON.stringify(COMMON_ID)};
export function addRare() {
  addReadings(${JSON.stringify(encodeTable((await tables()).rare))});
}
`;
      if (LOADER.test(id))
        return `const HAN = /\\p{Script=Han}/u;
let table;
let isAdded = false;
let adding;
export function prepareRareReadings() {
  return import(${JSON.stringify(COMMON_ID)}).then((module) => {
    table = module.default;
  });
}
export function lacksRareReadings(text) {
  if (isAdded || !table) return false;
  for (const char of text) if (table.get(char) === undefined && HAN.test(char)) return true;
  return false;
}
export function loadRareReadings() {
  adding ??= import(${JSON.stringify(RARE_ID)}).then(
    (module) => {
      module.addRare();
      isAdded = true;
    },
    (error) => {
      adding = undefined;
      throw error;
    },
  );
  return adding;
}
`;
      return undefined;
    },
  };
}
