import type { TestProject } from 'vitest/node';

// Starts the real content service on loopback for the flow tests; its address
// reaches the browser through `inject('contentServiceUrl')`.
export default async function setup(project: TestProject) {
  const { startTestServer } = await import('../../server/src/testing.ts');
  const server = await startTestServer();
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
