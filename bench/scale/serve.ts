// One replica as the scale benchmark runs it: its own process, no logging, the request
// limits raised out of the way (the load comes from one address), user data from
// BENCH_DATABASE_URL or users.db in BENCH_DATA_DIR. Prints "READY <port>".
import type { AddressInfo } from 'node:net';
import { buildApp } from '../../server/src/app.ts';

const contentDb = process.env.BENCH_CONTENT_DB;
const dataDir = process.env.BENCH_DATA_DIR;
if (!contentDb || !dataDir) throw new Error('BENCH_CONTENT_DB and BENCH_DATA_DIR must be set');
const unlimited = 1_000_000_000;

const app = await buildApp({
  config: {
    NODE_ENV: 'development',
    CONTENT_DB: contentDb,
    DATA_DIR: dataDir,
    DATABASE_URL: process.env.BENCH_DATABASE_URL || undefined,
    DATABASE_POOL_SIZE: 16,
    RATE_LIMIT_MAX: 0,
    SEARCH_WORKERS: 0,
    LOG_LEVEL: 'silent',
  },
  limits: { favorite: unlimited, comment: unlimited, like: unlimited, login: unlimited },
});
await app.listen({ host: '127.0.0.1', port: 0 });
process.stdout.write(`READY ${(app.server.address() as AddressInfo).port}\n`);
process.on('SIGTERM', () => void app.close().then(() => process.exit(0)));
