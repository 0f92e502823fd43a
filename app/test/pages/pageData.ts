// Shared by the page tests that need their own poems of the real service or a reader
// with a token: each test takes poems nobody else in the file has written under.
import { inject } from 'vitest';
import { commands } from 'vitest/browser';
import type { SeededAccount } from '../commands';
import { registry } from '../../src/app/core/registry';
import { AuthService } from '../../src/app/service/AuthService';
import type { StorageService } from '../../src/app/services/StorageService';

let poemIds: string[] | undefined;
let nextPoem = 0;

/** A poem id of the content service no earlier test of this file has used. */
export async function freshPoemId(): Promise<string> {
  if (!poemIds) {
    // Far from the top of the list, where the other suites' random picks rarely land.
    const res = await fetch(`${inject('contentServiceUrl')}/poem/list?pageIndex=40&pageSize=100`);
    const body = (await res.json()) as { data: { id: string }[] };
    poemIds = body.data.map((poem) => poem.id);
  }
  const id = poemIds[nextPoem++ % poemIds.length];
  return id;
}

/** A reader the service knows, logged in on this device. */
export async function logIn(storage: StorageService, username: string): Promise<SeededAccount> {
  const account = await commands.seedAccount(inject('contentServiceDataDir'), username);
  await storage.setToken(account.token);
  await storage.setUser(account.user);
  await registry.find(AuthService).login();
  return account;
}

export async function seedComments(
  poemId: string,
  account: SeededAccount,
  count: number,
): Promise<string[]> {
  return commands.seedComments(inject('contentServiceDataDir'), poemId, account.user.id, count);
}
