// `npm run bench [-- server|reading|delivery|finding|startup|scale] [flags]`: the benchmarks, never part of the tests.
// Without a name both run; flags after the name go to that benchmark
// (e.g. `npm run bench -- server --full`).
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const benches: Record<string, string> = {
  server: fileURLToPath(new URL('./server/run.ts', import.meta.url)),
  reading: fileURLToPath(new URL('./reading/run.ts', import.meta.url)),
  delivery: fileURLToPath(new URL('./delivery/run.ts', import.meta.url)),
  finding: fileURLToPath(new URL('./finding/run.ts', import.meta.url)),
  startup: fileURLToPath(new URL('./startup/run.ts', import.meta.url)),
  scale: fileURLToPath(new URL('./scale/run.ts', import.meta.url)),
};

const [name, ...rest] = process.argv.slice(2);
const chosen = name && name in benches ? [name] : Object.keys(benches);
const flags = name && name in benches ? rest : process.argv.slice(2);

let status = 0;
for (const bench of chosen) {
  console.log(`\n▶ ${bench} benchmark`);
  const result = spawnSync('npx', ['tsx', benches[bench], ...flags], { stdio: 'inherit' });
  status ||= result.status ?? 1;
}
process.exit(status);
