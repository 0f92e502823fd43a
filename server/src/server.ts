/*
 * Starts the service: loads the configuration, builds the app, sets socket timeouts and listens,
 * closing down on SIGINT or SIGTERM.
 */
import { buildApp } from './app.ts';
import { loadConfig } from './config.ts';
import { createPrettyLogStream, isPersonConsole } from './shared/console.ts';

const config = loadConfig();
const app = await buildApp({
  config,
  logger: isPersonConsole(process.stdout, config.NODE_ENV)
    ? { stream: createPrettyLogStream(process.stdout, { color: !process.env.NO_COLOR }) }
    : true,
});

// A hung client must not hold a socket (and a shutdown) forever.
app.server.requestTimeout = 30_000;
app.server.headersTimeout = 15_000;
app.server.keepAliveTimeout = 5_000;

let closing = false;
async function shutdown(signal: string) {
  // A repeated signal is ignored, so the close runs once and its timer isn't restarted.
  if (closing) return;
  closing = true;
  app.log.info({ signal }, 'shutting down');
  const forced = setTimeout(() => {
    app.log.error('close took longer than 10 s, exiting');
    process.exit(1);
  }, 10_000);
  // Unreferenced, so the timer alone doesn't keep the process alive.
  forced.unref();
  try {
    await app.close();
    process.exit(0);
  } catch (error) {
    app.log.error({ err: error }, 'close failed');
    process.exit(1);
  }
}
// Installed before listen, so a signal during startup also goes through shutdown.
process.on('SIGINT', () => void shutdown('SIGINT'));
process.on('SIGTERM', () => void shutdown('SIGTERM'));

try {
  await app.listen({ host: config.HOST, port: config.PORT });
} catch (error) {
  app.log.error({ err: error }, 'could not start');
  process.exit(1);
}
