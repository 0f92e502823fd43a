/*
 * Picks one of two back-ends behind the UserData interface, so callers need not know where the
 * data lives.
 */
import { join } from 'node:path';
import { createPostgresUserData } from './postgres-user-data.ts';
import { createSqliteUserData } from './sqlite-user-data.ts';
import type { UserData } from './user-data.ts';

export interface UserDataSettings {
  DATA_DIR: string;
  DATABASE_URL?: string;
  DATABASE_POOL_SIZE?: number;
}

/** PostgreSQL when DATABASE_URL names it (several replicas), else users.db in the data folder. */
export async function openUserData(settings: UserDataSettings): Promise<UserData> {
  const url = settings.DATABASE_URL;
  // An empty URL counts as unset, while one with another scheme throws instead of quietly falling
  // back to the file.
  if (url) {
    if (!/^postgres(ql)?:\/\//.test(url)) {
      throw new Error('DATABASE_URL must be a postgres:// or postgresql:// address');
    }
    return createPostgresUserData(url, { poolSize: settings.DATABASE_POOL_SIZE });
  }
  return createSqliteUserData(join(settings.DATA_DIR, 'users.db'));
}
