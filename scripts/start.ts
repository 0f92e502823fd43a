// `npm start`: content database (built when missing), key pair, the app built with the
// service's address and public key, then the service serving both on one loopback address.
import { spawn, spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { ensureKeyPair } from '../server/src/accounts/keys.ts';
import { contentDbStatus } from '../server/src/corpus/fingerprint.ts';

const root = new URL('..', import.meta.url).pathname;
const dataDir = resolve(process.env.DATA_DIR ?? join(root, 'data'));
const contentDb = resolve(process.env.CONTENT_DB ?? join(dataDir, 'content.db'));
const host = process.env.HOST ?? '127.0.0.1';
const port = process.env.PORT ?? '3000';
const appId = process.env.APP_ID ?? '100001';
const appDist = join(root, 'app', 'dist');

function step(title: string, cmd: string, args: string[], env: NodeJS.ProcessEnv = {}): void {
  console.log(`\n▶ ${title}`);
  const result = spawnSync(cmd, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) {
    console.error(`✗ ${title} 失败（退出码 ${result.status ?? result.signal}）`);
    process.exit(result.status ?? 1);
  }
}

// The service refuses a database built by another version of the build: rebuild it, of the same kind.
const content = contentDbStatus(contentDb);
if (content.state !== 'current') {
  const isFull = content.state === 'stale' && content.full;
  step(
    content.state === 'missing' ? '构建诗词数据库（首次启动）' : '重建诗词数据库（构建代码已更新）',
    'npm',
    ['run', 'db:build', ...(isFull ? ['--', '--full'] : [])],
    { DATA_DIR: dataDir, CONTENT_DB: contentDb },
  );
}

const { publicKeyPem } = ensureKeyPair(dataDir);

step('构建应用', 'npm', ['run', 'build', '-w', 'app', '--', '--logLevel', 'warn'], {
  VITE_RSA_PUBLIC_KEY: publicKeyPem,
  VITE_APP_ID: appId,
  VITE_API_BASE_URL: process.env.VITE_API_BASE_URL ?? '',
});

console.log('\n▶ 启动内容服务');
const server = spawn('npx', ['tsx', 'server/src/server.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    DATA_DIR: dataDir,
    CONTENT_DB: contentDb,
    HOST: host,
    PORT: port,
    APP_ID: appId,
    APP_DIST_DIR: appDist,
  },
});

const address = `http://${host.includes(':') ? `[${host}]` : host}:${port}/`;
const startedAt = Date.now();
const poll = setInterval(async () => {
  try {
    const res = await fetch(`${address}health`);
    if (res.ok) {
      clearInterval(poll);
      console.log(
        `\n吟笺已启动，请在浏览器中打开：${address}\n（验证码会打印在这里，并写入 ${join(dataDir, 'outbox.log')}）\n`,
      );
    }
  } catch {
    if (Date.now() - startedAt > 60_000) {
      clearInterval(poll);
      console.error('内容服务 60 秒内没有就绪，请查看上面的日志。');
    }
  }
}, 300);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code) => {
  clearInterval(poll);
  process.exit(code ?? 0);
});
