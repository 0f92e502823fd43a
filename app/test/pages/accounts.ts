// Accounts on the test run's content service: registered through the provider with the
// code the service wrote to its outbox, and logged in the way the login page stores it.
import { expect, inject, vi } from 'vitest';
import { commands, page, userEvent } from 'vitest/browser';
import { LoginReq } from '../../src/app/data/models/LoginReq';
import { RegisterRequest } from '../../src/app/data/models/RegisterRequest';
import type { PoemProvider } from '../../src/app/data/providers/PoemProvider';
import type { StorageService } from '../../src/app/services/StorageService';
import { EncryptUtil } from '../../src/app/utils/EncryptUtil';

const dataDir = inject('contentServiceDataDir');

export const PASSWORD = 'Spring2024';

export function freshEmail(tag: string): string {
  return `${tag}-${crypto.randomUUID().slice(0, 8)}@example.com`;
}

/** The newest code mailed to the address, waiting for it to land in the outbox. */
export async function mailedCode(email: string, after?: string): Promise<string> {
  let code: string | null = null;
  await vi.waitFor(async () => {
    code = await commands.latestEmailCode(dataDir, email);
    expect(code).toMatch(/^\d{6}$/);
    if (after !== undefined) expect(code).not.toBe(after);
  });
  return code ?? '';
}

/** Lets the service mail the address another code at once (its resend window run out). */
export function allowNextCode(email: string): Promise<void> {
  return commands.ageEmailCode(dataDir, email);
}

export async function mailCount(email: string): Promise<number> {
  return (await commands.readOutbox(dataDir)).filter((line) => line.to === email).length;
}

export async function createAccount(
  provider: PoemProvider,
  email: string,
  password = PASSWORD,
  username = '诗友',
): Promise<void> {
  expect((await provider.sendEmailCode(email))?.code).toBe(0);
  const code = await mailedCode(email);
  const res = await provider.register(new RegisterRequest({ code, email, password, username }));
  expect(res?.code, res?.msg ?? '').toBe(0);
}

/** Token and user stored, the flag set: what a successful login leaves behind. */
export async function logIn(
  provider: PoemProvider,
  storage: StorageService,
  email: string,
  password = PASSWORD,
): Promise<string> {
  const res = await provider.login(
    new LoginReq({ username: email, password: EncryptUtil.encryptPassword(password) }),
  );
  const data = res?.data;
  if (!data) throw new Error(`login refused: ${res?.msg ?? 'no answer'}`);
  await storage.setToken(data.token);
  await storage.setUser(data.user.toJson());
  await storage.setHasLogin(true);
  return data.token;
}

/** The page on top: the pages under it stay mounted, with fields of the same names. */
export function topPage() {
  return page.getByCss('.yj-page--top');
}

/** The field with the label on the page on top. */
export function field(label: string) {
  return topPage().getByLabelText(label, { exact: true });
}

/** Puts the text into the field with the label, replacing what it held (one input event). */
export async function fill(label: string, text: string): Promise<void> {
  await userEvent.fill(field(label), text);
}
