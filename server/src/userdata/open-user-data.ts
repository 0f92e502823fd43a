import { join } from 'node:path';
import { createSqliteUserData } from './sqlite-user-data.ts';
import type { UserData } from './user-data.ts';

export interface UserDataSettings {
  DATA_DIR: string;
  DATABASE_URL?: string;
}

export function openUserData(settings: UserDataSettings): UserData {
  if (settings.DATABASE_URL) {
    throw new Error(
      'DATABASE_URL is set, but PostgreSQL user data is not built into this version of the service. ' +
        `Unset DATABASE_URL to keep user data in SQLite at ${join(settings.DATA_DIR, 'users.db')}.`,
    );
  }
  return createSqliteUserData(join(settings.DATA_DIR, 'users.db'));
}
