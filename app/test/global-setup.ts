import type { TestProject } from 'vitest/node';

// Starts the real content service on loopback for the flow tests; its address
// reaches the browser through `inject('contentServiceUrl')`.
export default async function setup(project: TestProject) {
  const { startTestServer } = await import('../../server/src/testing.ts');
  // Every app test runs from 127.0.0.1: the account pages' tests alone ask for more codes,
  // logins and registrations than one address may in ten minutes. The per-address rules
  // (one code a minute, five tries) stay as they are.
  const many = 10_000;
  const server = await startTestServer({
    limits: { emailCode: many, login: many, register: many, reset: many, deleteAccount: many },
    // Test files in parallel are many readers at one address: the hash queue's share per
    // client would turn them away as one flooding client.
    hashGate: { concurrency: 2, maxWaiting: 64, perClient: 64 },
  });
  project.provide('contentServiceUrl', server.url);
  project.provide('contentServicePublicKey', server.publicKeyPem);
  project.provide('contentServiceDataDir', server.dataDir);
  project.provide('contentServiceAppId', server.appId);
  return async () => {
    await server.close();
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    contentServiceUrl: string;
    contentServicePublicKey: string;
    contentServiceDataDir: string;
    contentServiceAppId: string;
  }
}
