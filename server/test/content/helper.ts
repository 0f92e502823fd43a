import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { TestContext } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../../src/app.ts';
import type { AppConfig } from '../../src/config.ts';
import { ensureTestContentDb } from '../../src/testing.ts';

export function tempDir(t: TestContext, prefix = 'yinjian-content-test-'): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  t.after(() => fs.rmSync(dir, { recursive: true, force: true }));
  return dir;
}

/** The real app on the real default content database, with a fresh data folder. */
export async function build(
  t: TestContext,
  config: Partial<AppConfig> = {},
): Promise<FastifyInstance> {
  const app = await buildApp({
    config: {
      NODE_ENV: 'test',
      DATA_DIR: tempDir(t),
      CONTENT_DB: await ensureTestContentDb(),
      RATE_LIMIT_MAX: 0,
      ...config,
    },
  });
  t.after(() => app.close());
  return app;
}

export interface PoemJson {
  id: string;
  title: string;
  content: string[];
  author: string;
  dynasty: string;
  type: string;
  format: string;
  tags: string[];
  translate: string[];
  notes: string[];
  appreciation: string[];
  backgroundImage: string;
}

export interface Envelope<T> {
  code: number;
  msg: string | null;
  data: T;
}

export async function getJson<T>(
  app: FastifyInstance,
  url: string,
): Promise<{ status: number; body: T }> {
  const response = await app.inject({ method: 'GET', url });
  return { status: response.statusCode, body: response.json() as T };
}

/** The poems of a successful envelope answer; fails the test on anything else. */
export async function getPoems(app: FastifyInstance, url: string): Promise<PoemJson[]> {
  const { status, body } = await getJson<Envelope<PoemJson[]>>(app, url);
  if (status !== 200 || body.code !== 0 || !Array.isArray(body.data)) {
    throw new Error(`${url}: ${status} ${JSON.stringify(body).slice(0, 200)}`);
  }
  return body.data;
}

export const q = (params: Record<string, string | number>) =>
  Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
