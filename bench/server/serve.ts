// The service as the benchmark sees it: one process, no logging, no global rate
// limit, plus a LIKE-scan search route for comparison with the index.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import type { AddressInfo } from 'node:net';
import { buildApp } from '../../server/src/app.ts';

/**
 * Checked before the temporary directory is made, so a missing setting leaves nothing on disk.
 */
const contentDb = process.env.BENCH_CONTENT_DB;
if (contentDb === undefined) throw new Error('BENCH_CONTENT_DB is not set');
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'yinjian-bench-'));

const app = await buildApp({
  config: {
    NODE_ENV: 'development',
    CONTENT_DB: contentDb,
    DATA_DIR: dataDir,
    // The hostile run keeps the default limit and reads clients from X-Forwarded-For.
    RATE_LIMIT_MAX: Number(process.env.BENCH_RATE_LIMIT ?? 0),
    TRUST_PROXY: process.env.BENCH_TRUST_PROXY ?? '',
    LOG_LEVEL: 'silent',
  },
});

const db = new Database(contentDb, { readonly: true });
/**
 * pluck() makes each row the bare json string instead of an object, so the handler can join rows
 * into an array without parsing them.
 */
const like = db
  .prepare(
    `SELECT json FROM poems WHERE title LIKE @p OR author LIKE @p OR body LIKE @p ORDER BY rowid LIMIT @limit OFFSET @offset`,
  )
  .pluck();

// The route has to be registered before listen() is called further down.
app.get<{ Querystring: { kw?: string; page?: string; pageSize?: string } }>(
  '/bench/like-search',
  (request, reply) => {
    const kw = request.query.kw ?? '';
    // Pages count from 1, and the size is held between 1 and 50: page=3 with pageSize=500 gives
    // limit 50 and offset 100.
    const page = Math.max(1, Number(request.query.page ?? 1));
    const size = Math.min(50, Math.max(1, Number(request.query.pageSize ?? 20)));
    // An empty kw turns into %%, which matches any text, so the query then pages through the table
    // in rowid order.
    const rows = like.all({ p: `%${kw}%`, limit: size, offset: (page - 1) * size }) as string[];
    reply
      .type('application/json; charset=utf-8')
      .send(`{"code":0,"msg":"ok","data":[${rows.join(',')}]}`);
  },
);

// Port 0 lets the system pick a free port. The READY line passes it on, and is printed only once
// the server accepts connections.
await app.listen({ host: '127.0.0.1', port: 0 });
const { port } = app.server.address() as AddressInfo;
process.stdout.write(`READY ${port}\n`);

/**
 * The app closes first, so the like-search route has stopped answering before its database handle
 * goes away. The data directory is removed last, when the app has finished with it.
 */
const stop = async () => {
  await app.close();
  db.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
  process.exit(0);
};
process.on('SIGTERM', () => void stop());
process.on('SIGINT', () => void stop());
