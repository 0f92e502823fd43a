/*
 * Implements UserData on a PostgreSQL connection pool. Opening it first migrates the schema, then
 * refreshes old address keys, and only then returns an object whose methods share that pool.
 * Single statements go straight to the pool, while changes that must hold together run through
 * `transaction` on one client. Issuing and checking codes also take a lock per address, so
 * replicas cannot interleave there. Ids arrive as strings and are turned into row numbers on the
 * way in; the mappers from rows.ts shape most results on the way out.
 */
import pg from 'pg';
import { postgresMigrations } from './postgres-migrations.ts';
import {
  clampInt,
  MAX_COMMENT_PAGE,
  MAX_FAVORITE_PAGE,
  MAX_PAGE_INDEX,
  toComment,
  toReply,
  toRowId,
  toUser,
  type CommentRow,
  type UserRow,
} from './rows.ts';
import {
  emailKey,
  RecordGoneError,
  type CodeCheckResult,
  type CodeIssueResult,
  type CommentPage,
  type CommentRef,
  type ReplyRecord,
  type UserData,
} from './user-data.ts';

/**
 * Left out, these default to 10 connections and 5,000 ms.
 */
export interface PostgresOptions {
  /** Connections per replica; several replicas share the server's connection limit. */
  poolSize?: number;
  /** A statement running longer than this is cancelled by the server. */
  statementTimeoutMs?: number;
}

// Kept as long as in users.db, so the resend window holds for a late request.
const CODE_RETENTION_MS = 24 * 60 * 60 * 1000;
// Any fixed number: every replica takes the same lock before it migrates.
const MIGRATION_LOCK = 7_210_403;

// BIGINT and COUNT(*) arrive as text by default; every value here fits a double.
const INT8 = 20;
/**
 * Given to this pool alone, so pg's global parsers stay as they are. A COUNT(*) of 12 arrives as
 * the text "12" and leaves as the number 12, as the row types promise. Number is exact only up to
 * 2^53 - 1, which ids and millisecond times must stay below.
 */
const types = {
  getTypeParser(oid: number, format?: 'text' | 'binary') {
    if (oid === INT8) return (value: string) => Number(value);
    return pg.types.getTypeParser(oid, format);
  },
} as pg.CustomTypesConfig;

/**
 * PostgreSQL's SQLSTATE for a broken foreign key; pg puts it on the error's `code` as a string.
 */
const FOREIGN_KEY_VIOLATION = '23503';

/** A foreign key that fails names a row deleted since the request began; it is no fault. */
async function orGone<T>(write: () => Promise<T>): Promise<T> {
  try {
    // The `await` is needed: a bare returned promise would reject outside this try and skip the
    // translation below.
    return await write();
  } catch (error) {
    if ((error as { code?: unknown }).code === FOREIGN_KEY_VIOLATION) throw new RecordGoneError();
    throw error;
  }
}

/**
 * For calls where a malformed id is a caller's error. Lookups such as findUserById use toRowId
 * directly and treat null as "not found".
 */
function rowId(id: string): number {
  const n = toRowId(id);
  if (n === null) throw new Error(`not a row id: ${JSON.stringify(id)}`);
  return n;
}

/**
 * Runs the migrations that have not run yet. Replicas starting together wait on one
 * advisory lock, so each step runs exactly once; each step is its own transaction.
 */
async function migrate(pool: pg.Pool): Promise<void> {
  // The advisory lock belongs to one database session, so lock, steps and unlock must all use this
  // client; pool.query could pick another connection.
  const client = await pool.connect();
  try {
    await client.query('SELECT pg_advisory_lock($1)', [MIGRATION_LOCK]);
    try {
      // Runs under the lock because two sessions creating the same table at once can collide even
      // with IF NOT EXISTS.
      await client.query('CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER NOT NULL)');
      const { rows } = await client.query<{ version: number }>(
        'SELECT version FROM schema_migrations',
      );
      // The table holds one row. Its count of finished steps is also the index of the next one: at
      // version 0 step 0 runs and 1 is stored, so the next start with a single step has nothing to
      // do.
      let version = rows[0]?.version ?? 0;
      if (rows.length === 0) await client.query('INSERT INTO schema_migrations VALUES (0)');
      if (version > postgresMigrations.length) {
        throw new Error(
          `the user database has schema version ${version}, newer than this service knows (${postgresMigrations.length}); run the newer service`,
        );
      }
      for (; version < postgresMigrations.length; version++) {
        // The step and its new version commit together. PostgreSQL rolls back table changes too,
        // so a failed step leaves neither behind and is tried again at the next start.
        await client.query('BEGIN');
        try {
          // A step holds many statements in one string, which works only for a query sent without
          // parameters.
          await client.query(postgresMigrations[version]);
          await client.query('UPDATE schema_migrations SET version = $1', [version + 1]);
          await client.query('COMMIT');
        } catch (error) {
          await client.query('ROLLBACK');
          throw error;
        }
      }
    } finally {
      // Releasing the client keeps its session open in the pool, so the lock would stay held and
      // block other replicas without this.
      await client.query('SELECT pg_advisory_unlock($1)', [MIGRATION_LOCK]);
    }
  } finally {
    client.release();
  }
}

/**
 * Keys written before they were NFKC-folded: only addresses beyond printable ASCII can
 * differ. A key another account already holds is left alone rather than merged.
 */
async function rekeyEmails(pool: pg.Pool): Promise<void> {
  const { rows } = await pool.query<{ id: number; email: string; email_key: string }>(
    "SELECT id, email, email_key FROM users WHERE email ~ '[^ -~]'",
  );
  for (const row of rows) {
    const key = emailKey(row.email);
    // Keys already up to date are skipped, which makes repeating this at every start harmless.
    if (key === row.email_key) continue;
    // email_key is unique, so without NOT EXISTS a clash would raise an error and stop the service
    // from starting.
    await pool.query(
      `UPDATE users SET email_key = $1 WHERE id = $2
       AND NOT EXISTS (SELECT 1 FROM users WHERE email_key = $1)`,
      [key, row.id],
    );
  }
}

/**
 * $1 is the viewer, so each use numbers its own parameters from $2. A null viewer equals no
 * user_id, which makes is_liked false. The LEFT JOIN keeps comments that answer nobody or whose
 * addressee has been deleted.
 */
const COMMENT_SELECT = `
  SELECT c.id, c.poem_id, c.parent_id, c.user_id, u.username AS user_name, u.avatar AS user_avatar,
    c.reply_to_user_id, r.username AS reply_to_user_name, c.content, c.created_at,
    (SELECT COUNT(*) FROM comment_likes l WHERE l.comment_id = c.id) AS like_count,
    EXISTS (SELECT 1 FROM comment_likes l WHERE l.comment_id = c.id AND l.user_id = $1) AS is_liked
  FROM comments c
  JOIN users u ON u.id = c.user_id
  LEFT JOIN users r ON r.id = c.reply_to_user_id`;

// ORDER BY cannot take parameters: one fixed text per order.
const PAGE_ORDER = {
  createdAt: { desc: 'c.created_at DESC, c.id DESC', asc: 'c.created_at ASC, c.id ASC' },
  likeCount: {
    desc: 'like_count DESC, c.created_at DESC, c.id DESC',
    asc: 'like_count ASC, c.created_at ASC, c.id ASC',
  },
} as const;

/**
 * User data on PostgreSQL, for several stateless replicas. TLS and its checks come from
 * the URL (`sslmode=require`, `sslrootcert=…`), as libpq reads them.
 */
export async function createPostgresUserData(
  url: string,
  options: PostgresOptions = {},
): Promise<UserData> {
  // statement_timeout applies to every statement on these connections, including migrations and
  // waits for an advisory lock. A caller that gets no connection within 5 seconds receives an
  // error.
  const pool = new pg.Pool({
    connectionString: url,
    max: options.poolSize ?? 10,
    connectionTimeoutMillis: 5_000,
    idleTimeoutMillis: 30_000,
    statement_timeout: options.statementTimeoutMs ?? 5_000,
    types,
  });
  // An idle connection the server drops must not take the process down.
  pool.on('error', () => {});
  try {
    // Migration comes first because re-keying reads the users table. If either fails, the pool is
    // ended so that its connections do not linger.
    await migrate(pool);
    await rekeyEmails(pool);
  } catch (error) {
    await pool.end();
    throw error;
  }

  // Commits when `work` returns and rolls back when it throws. A refusal that is returned, such as
  // 'blocked' or false, therefore still commits what was written before it.
  async function transaction<T>(work: (client: pg.PoolClient) => Promise<T>): Promise<T> {
    const client = await pool.connect();
    try {
      await client.query('BEGIN');
      const result = await work(client);
      await client.query('COMMIT');
      return result;
    } catch (error) {
      // A failing rollback, for instance on a broken connection, must not replace the first error:
      // orGone reads the code of that one.
      await client.query('ROLLBACK').catch(() => {});
      throw error;
    } finally {
      client.release();
    }
  }

  /** One address's codes are changed by one transaction at a time, on every replica. */
  function lockAddress(client: pg.PoolClient, key: string) {
    // A row lock would not do, since an address may have no code row yet. Two addresses with the
    // same hash merely wait for each other, and the lock ends with the transaction.
    return client.query('SELECT pg_advisory_xact_lock(hashtext($1))', [key]);
  }

  // Reads a new comment back through COMMENT_SELECT, because the insert itself does not yield the
  // user names and like fields that the mappers need.
  async function commentRow(
    client: pg.Pool | pg.PoolClient,
    id: number,
    viewer: number | null,
  ): Promise<CommentRow> {
    const { rows } = await client.query<CommentRow>(`${COMMENT_SELECT} WHERE c.id = $2`, [
      viewer,
      id,
    ]);
    if (!rows[0]) throw new Error('comment insert returned no row');
    return rows[0];
  }

  // Takes the transaction's client so that the count includes its own uncommitted like or unlike.
  async function likeCount(client: pg.PoolClient, commentId: number): Promise<number> {
    const { rows } = await client.query<{ n: number }>(
      'SELECT COUNT(*) AS n FROM comment_likes WHERE comment_id = $1',
      [commentId],
    );
    return rows[0]?.n ?? 0;
  }

  return {
    async findUserByEmail(email) {
      const { rows } = await pool.query<UserRow>('SELECT * FROM users WHERE email_key = $1', [
        emailKey(email),
      ]);
      return rows[0] ? toUser(rows[0]) : null;
    },
    async findUserById(id) {
      const n = toRowId(id);
      if (n === null) return null;
      const { rows } = await pool.query<UserRow>('SELECT * FROM users WHERE id = $1', [n]);
      return rows[0] ? toUser(rows[0]) : null;
    },
    async createUser(user, now) {
      // The unique key decides in one statement, so of two simultaneous registrations for an
      // address one gets a row and the other null. $6 sets both times: a new account's password
      // dates from its creation.
      const { rows } = await pool.query<UserRow>(
        `INSERT INTO users (email, email_key, username, avatar, password_hash, created_at, password_changed_at)
         VALUES ($1, $2, $3, $4, $5, $6, $6)
         ON CONFLICT (email_key) DO NOTHING
         RETURNING *`,
        [user.email, emailKey(user.email), user.username, user.avatar, user.passwordHash, now],
      );
      return rows[0] ? toUser(rows[0]) : null;
    },
    async changePassword(userId, passwordHash, now) {
      const id = rowId(userId);
      await transaction(async (client) => {
        // With 1000 stored, a `now` of 1000 or even 900 gives 1001, and a `now` of 5000 gives
        // 5000.
        await client.query(
          // Strictly later than before even within one millisecond, so an older token never matches.
          'UPDATE users SET password_hash = $1, password_changed_at = GREATEST($2, password_changed_at + 1) WHERE id = $3',
          [passwordHash, now, id],
        );
        await client.query('DELETE FROM tokens WHERE user_id = $1', [id]);
      });
    },
    async deleteUser(userId) {
      const id = toRowId(userId);
      if (id === null) return false;
      return transaction(async (client) => {
        // FOR UPDATE makes a second deletion of the same account wait; it then finds no row and
        // returns false.
        const { rows } = await client.query<{ email: string }>(
          'SELECT email FROM users WHERE id = $1 FOR UPDATE',
          [id],
        );
        if (!rows[0]) return false;
        // Codes are keyed by address, not by user, so no cascade reaches them. The code_failures
        // rows stay, and deleting an account does not reset those limits.
        await client.query('DELETE FROM email_codes WHERE email_key = $1', [
          emailKey(rows[0].email),
        ]);
        // Tokens, favourites, comments with their replies and likes go by cascade.
        await client.query('DELETE FROM users WHERE id = $1', [id]);
        return true;
      });
    },

    async issueCode(request): Promise<CodeIssueResult> {
      const key = emailKey(request.email);
      return transaction(async (client) => {
        // Without the lock, two requests could both read the old sent_at and both pass the
        // interval check.
        await lockAddress(client, key);
        const { rows } = await client.query<{ sent_at: number }>(
          'SELECT sent_at FROM email_codes WHERE email_key = $1',
          [key],
        );
        const previous = rows[0];
        // With an interval of 60,000 ms and a code sent 20,000 ms ago, the caller is told to wait
        // 40,000 ms.
        if (previous && request.now - previous.sent_at < request.minIntervalMs) {
          return {
            ok: false,
            retryAfterMs: request.minIntervalMs - (request.now - previous.sent_at),
          };
        }
        // Clears old rows of every address, not just this one.
        await client.query('DELETE FROM email_codes WHERE expires_at <= $1', [
          request.now - CODE_RETENTION_MS,
        ]);
        await client.query('DELETE FROM code_failures WHERE at <= $1', [
          request.now - CODE_RETENTION_MS,
        ]);
        // An address has one row, so a new code replaces the earlier one whatever its purpose.
        // Recorded failures are kept, so asking for a new code does not clear a client's daily
        // count.
        await client.query(
          `INSERT INTO email_codes (email_key, code_hash, purpose, sent_at, expires_at, tries, used)
           VALUES ($1, $2, $3, $4, $5, 0, FALSE)
           ON CONFLICT (email_key) DO UPDATE SET
             code_hash = excluded.code_hash, purpose = excluded.purpose, sent_at = excluded.sent_at,
             expires_at = excluded.expires_at, tries = 0, used = FALSE`,
          [key, request.codeHash, request.purpose, request.now, request.expiresAt],
        );
        return { ok: true };
      });
    },
    // Each client has its own tries at a code; across codes a client is stopped after
    // `perClient` wrong tries a day, and an address after `perAddress`, but only for
    // clients that have failed at it (as users.db does).
    async checkCode(check): Promise<CodeCheckResult> {
      const key = emailKey(check.email);
      const { limits, client, now } = check;
      // The bound is exclusive: with `now` 100,000 and a window of 60,000, a failure at 40,000 no
      // longer counts and one at 40,001 does. issueCode deletes failures after CODE_RETENTION_MS,
      // so a longer window would count too few.
      const since = now - limits.windowMs;
      return transaction(async (db) => {
        await lockAddress(db, key);
        const count = async (sql: string, params: unknown[]) =>
          (await db.query<{ n: number }>(sql, params)).rows[0]?.n ?? 0;
        const mineSince = (from: number) =>
          count(
            'SELECT COUNT(*) AS n FROM code_failures WHERE email_key = $1 AND client = $2 AND at > $3',
            [key, client, from],
          );
        // Counts this client's failures at all addresses together.
        if (
          (await count('SELECT COUNT(*) AS n FROM code_failures WHERE client = $1 AND at > $2', [
            client,
            since,
          ])) >= limits.perClient
        ) {
          return 'blocked';
        }
        if (
          (await count('SELECT COUNT(*) AS n FROM code_failures WHERE email_key = $1 AND at > $2', [
            key,
            since,
          ])) >= limits.perAddress &&
          (await mineSince(since)) > 0
        ) {
          return 'blocked';
        }
        const { rows } = await db.query<{
          code_hash: Buffer;
          sent_at: number;
          expires_at: number;
          used: boolean;
        }>('SELECT code_hash, sent_at, expires_at, used FROM email_codes WHERE email_key = $1', [
          key,
        ]);
        const row = rows[0];
        // A missing, used, expired or wrong code gets the same answer, so the caller cannot tell
        // which it was. A code is already expired at the exact millisecond of expires_at.
        if (!row || row.used || row.expires_at <= now) return 'invalid';
        // The query uses `>`, so subtracting 1 includes failures in the very millisecond of
        // sending: for sent_at 1000 it counts from 1000 on. Once the tries are used up, even the
        // right code is refused.
        if ((await mineSince(row.sent_at - 1)) >= limits.perCode) return 'invalid';
        if (check.matches(row.code_hash)) {
          // Marked under the address lock, so of two parallel requests with the right code only
          // one gets 'ok'; the other then sees it as used.
          await db.query('UPDATE email_codes SET used = TRUE WHERE email_key = $1', [key]);
          return 'ok';
        }
        await db.query('UPDATE email_codes SET tries = tries + 1 WHERE email_key = $1', [key]);
        // This must end in a return, not a throw: a rollback would erase the failure and the
        // limits would never fill up.
        await db.query('INSERT INTO code_failures (email_key, client, at) VALUES ($1, $2, $3)', [
          key,
          client,
          now,
        ]);
        return 'invalid';
      });
    },
    async discardCode(email) {
      // The row also holds sent_at, so removing it lifts the resend interval and a new code can be
      // issued at once.
      await pool.query('DELETE FROM email_codes WHERE email_key = $1', [emailKey(email)]);
    },

    async createToken(token) {
      // Only for the password that was checked: a reset in between leaves nothing stored.
      const result = await pool.query(
        `INSERT INTO tokens (token_hash, user_id, created_at, expires_at, password_changed_at)
         SELECT $1, id, $2, $3, password_changed_at FROM users
         WHERE id = $4 AND password_changed_at = $5`,
        [token.tokenHash, token.now, token.expiresAt, rowId(token.userId), token.passwordChangedAt],
      );
      // False means no token was stored, because the account is gone or its password has changed
      // since it was checked.
      return (result.rowCount ?? 0) > 0;
    },
    async findUserByToken(tokenHash, now) {
      // Expiry is tested here, so a token stops working on time even if purgeExpired has not run
      // yet.
      const { rows } = await pool.query<UserRow>(
        `SELECT u.* FROM tokens t JOIN users u ON u.id = t.user_id
         WHERE t.token_hash = $1 AND t.expires_at > $2
           AND t.password_changed_at = u.password_changed_at`,
        [tokenHash, now],
      );
      return rows[0] ? toUser(rows[0]) : null;
    },
    async purgeExpired(now) {
      // The same boundary as in findUserByToken, so only tokens that are already refused get
      // deleted.
      await pool.query('DELETE FROM tokens WHERE expires_at <= $1', [now]);
      await pool.query('DELETE FROM email_codes WHERE expires_at <= $1', [now - CODE_RETENTION_MS]);
    },

    async addFavorite(userId, poemId, now) {
      const result = await orGone(() =>
        pool.query(
          'INSERT INTO favorites (user_id, poem_id, created_at) VALUES ($1, $2, $3) ON CONFLICT DO NOTHING',
          [rowId(userId), poemId, now],
        ),
      );
      // True only for a new row. Adding a favourite again changes nothing, keeps its first
      // created_at and returns false.
      return (result.rowCount ?? 0) > 0;
    },
    async isFavorite(userId, poemId) {
      const { rows } = await pool.query(
        'SELECT 1 FROM favorites WHERE user_id = $1 AND poem_id = $2',
        [rowId(userId), poemId],
      );
      return rows.length > 0;
    },
    async removeFavorite(userId, poemId) {
      const result = await pool.query('DELETE FROM favorites WHERE user_id = $1 AND poem_id = $2', [
        rowId(userId),
        poemId,
      ]);
      return (result.rowCount ?? 0) > 0;
    },
    // Newest first, since ids grow with each insert. A limit of -1 returns everything after the
    // offset, while 0 is raised to 1.
    async listFavoriteIds(userId, limit, offset) {
      // LIMIT NULL is "all", as SQLite's LIMIT -1.
      const { rows } = await pool.query<{ poem_id: string }>(
        'SELECT poem_id FROM favorites WHERE user_id = $1 ORDER BY id DESC LIMIT $2 OFFSET $3',
        [
          rowId(userId),
          limit < 0 ? null : clampInt(limit, 1, MAX_FAVORITE_PAGE),
          clampInt(offset, 0, MAX_PAGE_INDEX * MAX_FAVORITE_PAGE),
        ],
      );
      return rows.map((row) => row.poem_id);
    },

    async addComment(poemId, userId, content, now) {
      const user = rowId(userId);
      const { rows } = await orGone(() =>
        pool.query<{ id: number }>(
          `INSERT INTO comments (poem_id, parent_id, user_id, reply_to_user_id, content, created_at)
           VALUES ($1, NULL, $2, NULL, $3, $4) RETURNING id`,
          [poemId, user, content, now],
        ),
      );
      // A comment just added cannot have replies to load, hence the empty list; its author is the
      // viewer.
      return toComment(await commentRow(pool, rows[0].id, user), []);
    },
    async addReply(reply) {
      const user = rowId(reply.userId);
      // The foreign keys cover the root comment, the author and the user replied to, so the loss
      // of any of them ends in RecordGoneError.
      const { rows } = await orGone(() =>
        pool.query<{ id: number }>(
          `INSERT INTO comments (poem_id, parent_id, user_id, reply_to_user_id, content, created_at)
           VALUES ($1, $2, $3, $4, $5, $6) RETURNING id`,
          [
            reply.poemId,
            rowId(reply.rootId),
            user,
            reply.replyToUserId === null ? null : rowId(reply.replyToUserId),
            reply.content,
            reply.now,
          ],
        ),
      );
      return toReply(await commentRow(pool, rows[0].id, user));
    },
    async findComment(id) {
      const n = toRowId(id);
      if (n === null) return null;
      const { rows } = await pool.query<{
        id: number;
        poem_id: string;
        parent_id: number | null;
        user_id: number;
      }>('SELECT id, poem_id, parent_id, user_id FROM comments WHERE id = $1', [n]);
      const row = rows[0];
      if (!row) return null;
      // For reply 9 under comment 4 rootId is "4", and for comment 4 itself also "4". Passing it
      // on to addReply keeps threads one level deep, which listComments relies on when it loads
      // only direct children.
      const ref: CommentRef = {
        id: String(row.id),
        poemId: row.poem_id,
        rootId: String(row.parent_id ?? row.id),
        userId: String(row.user_id),
      };
      return ref;
    },
    async listComments(page: CommentPage) {
      // A malformed viewer id is treated like no viewer, not as an error.
      const viewer = page.viewerId === null ? null : toRowId(page.viewerId);
      // Each order ends in the id, so comments with equal times or likes keep a fixed order
      // between pages.
      const order = PAGE_ORDER[page.sortBy][page.desc ? 'desc' : 'asc'];
      const pageSize = clampInt(page.pageSize, 1, MAX_COMMENT_PAGE);
      // Pages start at 1: page 3 with 20 per page skips 40. Only top-level comments count towards
      // a page.
      const pageIndex = clampInt(page.page, 1, MAX_PAGE_INDEX);
      const { rows } = await pool.query<CommentRow>(
        `${COMMENT_SELECT} WHERE c.poem_id = $2 AND c.parent_id IS NULL
         ORDER BY ${order} LIMIT $3 OFFSET $4`,
        [viewer, page.poemId, pageSize, (pageIndex - 1) * pageSize],
      );
      if (rows.length === 0) return [];
      const replies = new Map<number, ReplyRecord[]>();
      // One query fetches the replies for the whole page instead of one per comment, and their
      // number is not limited.
      const found = await pool.query<CommentRow>(
        `${COMMENT_SELECT} WHERE c.parent_id = ANY($2::bigint[])
         ORDER BY c.parent_id, c.created_at, c.id`,
        [viewer, rows.map((r) => r.id)],
      );
      for (const row of found.rows) {
        // The query selects only rows with a parent, so the 0 merely satisfies the nullable type.
        const parent = row.parent_id ?? 0;
        const list = replies.get(parent) ?? [];
        list.push(toReply(row));
        replies.set(parent, list);
      }
      return rows.map((row) => toComment(row, replies.get(row.id) ?? []));
    },
    async likeComment(commentId, userId, now) {
      const comment = rowId(commentId);
      // orGone wraps the whole transaction, so the rollback is done before the error is
      // translated. Liking twice leaves one row and returns the same count.
      return orGone(() =>
        transaction(async (client) => {
          await client.query(
            'INSERT INTO comment_likes (comment_id, user_id, created_at) VALUES ($1, $2, $3) ON CONFLICT DO NOTHING',
            [comment, rowId(userId), now],
          );
          return likeCount(client, comment);
        }),
      );
    },
    async unlikeComment(commentId, userId) {
      const comment = rowId(commentId);
      // Deleting cannot break a foreign key, so orGone is not needed. A like that is not there
      // leaves the count unchanged.
      return transaction(async (client) => {
        await client.query('DELETE FROM comment_likes WHERE comment_id = $1 AND user_id = $2', [
          comment,
          rowId(userId),
        ]);
        return likeCount(client, comment);
      });
    },

    async ping() {
      try {
        // A lost server or a pool with no free connection in time gives false, not an exception.
        await pool.query('SELECT 1');
        return true;
      } catch {
        return false;
      }
    },
    async close() {
      // An ended pool refuses new queries, so this object cannot be used afterwards.
      await pool.end();
    },
  };
}
