// One autocannon run in a process of its own, so that two mixes at once do not share
// the load generator's event loop. BENCH_LOAD (JSON): { url, paths, connections,
// duration, clients, prefix }; prints the figures as one JSON line.
import process from 'node:process';
import autocannon from 'autocannon';

const { url, paths, connections, duration, clients, prefix } = JSON.parse(
  process.env.BENCH_LOAD ?? '{}',
);
let n = 0;
// Answers "busy" in the envelope (HTTP 200): the lane of large requests refused them.
let busy = 0;
const client = () => {
  n = (n + 1) % (clients || 1 << 24);
  return `${prefix}.${(n >> 16) & 255}.${(n >> 8) & 255}.${n & 255}`;
};
const result = await autocannon({
  url,
  connections,
  duration,
  requests: paths.map((path) => ({
    method: 'GET',
    path,
    setupRequest: (request) => ({
      ...request,
      headers: { ...request.headers, 'x-forwarded-for': client() },
    }),
    onResponse: (status, body) => {
      if (status === 200 && body.startsWith('{"code":503')) busy++;
    },
  })),
});
process.stdout.write(
  `${JSON.stringify({
    average: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    errors: result.errors + result.timeouts,
    non2xx: result.non2xx,
    max: result.latency.max,
    busy,
  })}\n`,
);
