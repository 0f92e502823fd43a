import type { FastifyReply } from 'fastify';

// Records are stored as JSON; the answer is assembled around them instead of parsed and re-serialised.
export function sendData(reply: FastifyReply, data: string) {
  return reply.type('application/json; charset=utf-8').send(`{"code":0,"msg":"ok","data":${data}}`);
}

export function sendList(reply: FastifyReply, rows: string[]) {
  return sendData(reply, `[${rows.join(',')}]`);
}

export function sendNotFound(reply: FastifyReply, msg: string) {
  // The app reads `data` and treats anything but HTTP 200 as a failure of the call,
  // so "nothing there" is a 200 with a non-zero code and null data.
  return reply
    .type('application/json; charset=utf-8')
    .send(`{"code":404,"msg":${JSON.stringify(msg)},"data":null}`);
}
