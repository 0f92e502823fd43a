import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import cliProgress from 'cli-progress';
import { loadConfig } from '../config.ts';
import { buildContentDb, type BuildProgress } from './build.ts';

function barProgress(): BuildProgress {
  const bar = new cliProgress.SingleBar(
    {
      format: '{label} [{bar}] {percentage}% | {value}/{total}',
      hideCursor: true,
      clearOnComplete: false,
    },
    cliProgress.Presets.shades_classic,
  );
  let running = false;
  return {
    phase(label, total) {
      if (running) bar.stop();
      bar.start(total, 0, { label: label.padEnd(6, '　') });
      running = true;
    },
    tick(amount = 1) {
      bar.increment(amount);
    },
    done() {
      if (running) bar.stop();
      running = false;
    },
  };
}

// Without a terminal (CI, logs) a line per phase and per tenth of it.
function lineProgress(): BuildProgress {
  let label = '';
  let total = 0;
  let value = 0;
  let lastTenth = -1;
  return {
    phase(next, size) {
      label = next;
      total = size;
      value = 0;
      lastTenth = -1;
      console.log(`[db:build] ${label} (${total})`);
    },
    tick(amount = 1) {
      value += amount;
      const tenth = total > 0 ? Math.floor((value / total) * 10) : 10;
      if (tenth > lastTenth && tenth < 10) {
        lastTenth = tenth;
        console.log(`[db:build] ${label} ${value}/${total}`);
      }
    },
    done() {},
  };
}

const { values } = parseArgs({
  options: {
    full: { type: 'boolean', default: false },
    force: { type: 'boolean', default: false },
    // `npm start`: build only when there is no database yet, as the root start does.
    'if-missing': { type: 'boolean', default: false },
    out: { type: 'string' },
    corpus: { type: 'string' },
  },
});

const config = loadConfig();
const outFile =
  values.out ?? (values.full ? path.join(config.DATA_DIR, 'full.db') : config.CONTENT_DB);

if (values['if-missing'] && fs.existsSync(outFile)) {
  process.exit(0);
}

try {
  const result = await buildContentDb({
    outFile,
    full: values.full,
    force: values.force,
    corpusRoot: values.corpus,
    // The reports describe the installed corpus; a build of another corpus writes none.
    reportDir:
      values.corpus === undefined ? fileURLToPath(new URL('../..', import.meta.url)) : undefined,
    progress: process.stdout.isTTY ? barProgress() : lineProgress(),
  });
  if (result.skipped) {
    console.log(
      `[db:build] ${result.file} is up to date (${result.poems} poems); --force rebuilds it`,
    );
  } else {
    console.log(
      `[db:build] wrote ${result.file}: ${result.poems} poems, ${result.authors} authors, ${result.aliases} aliases in ${(result.ms / 1000).toFixed(1)} s`,
    );
  }
} catch (error) {
  console.error(`[db:build] failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
}
