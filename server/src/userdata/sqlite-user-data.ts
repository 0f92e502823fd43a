import Database from 'better-sqlite3';
import { chmodSync, closeSync, existsSync, mkdirSync, openSync } from 'node:fs';
import { dirname } from 'node:path';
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
import { migrations } from './sqlite-migrations.ts';

export { toRowId } from './rows.ts';
import {
  emailKey,
  RecordGoneError,
  type CodeCheck,
  type CodeCheckResult,
  type CodeIssueResult,
  type CodeRequest,
  type CommentPage,
  type CommentRef,
  type NewReply,
  type NewUser,
  type ReplyRecord,
  type UserData,
} from './user-data.ts';

/**
 * The stored half of a code check: only the hash is kept, times are in milliseconds, and `used` is
 * 0 or 1.
 */
interface CodeRow {
  code_hash: Buffer;
  sent_at: number;
  expires_at: number;
  tries: number;
  used: number;
}

/**
 * The bare comment row, without the joins and like counts of CommentRow; a null parent_id marks a
 * top-level comment.
 */
interface CommentRefRow {
  id: number;
  poem_id: string;
  parent_id: number | null;
  user_id: number;
}

// Expired codes are kept a day so that the resend window still holds for a late request.
const CODE_RETENTION_MS = 24 * 60 * 60 * 1000;

/**
 * The stored version doubles as the index of the next step: at version 1 with three steps, indexes
 * 1 and 2 run and the file ends at version 3. A new file starts at 0 and runs them all.
 */
function migrate(db: Database.Database): void {
  const version = Number(db.pragma('user_version', { simple: true }));
  if (version > migrations.length) {
    throw new Error(
      `users.db has schema version ${version}, newer than this service knows (${migrations.length}); run the newer service or restore a backup`,
    );
  }
  for (let step = version; step < migrations.length; step++) {
    // user_version is part of the database file and commits with the step. A step that fails rolls
    // back both, so the next start tries it again instead of skipping it or running it twice.
    db.transaction(() => {
      db.exec(migrations[step]);
      db.pragma(`user_version = ${step + 1}`);
    })();
  }
}

// Keys written before they were NFKC-folded: only addresses beyond printable ASCII can
// differ. A key another account already holds is left alone rather than merged.
function rekeyEmails(db: Database.Database): void {
  const rows = db
    .prepare<[], { id: number; email: string; email_key: string }>(
      "SELECT id, email, email_key FROM users WHERE email GLOB '*[^ -~]*'",
    )
    .all();
  // OR IGNORE turns a clash on the unique email_key into a skipped row; a plain UPDATE would throw
  // and roll back the keys already changed in this run.
  const update = db.prepare<[string, number]>(
    'UPDATE OR IGNORE users SET email_key = ? WHERE id = ?',
  );
  // This runs at every start. Keys already in their current form are skipped, so a repeated run
  // has little to write.
  db.transaction(() => {
    for (const row of rows) {
      const key = emailKey(row.email);
      if (key !== row.email_key) update.run(key, row.id);
    }
  })();
}

// Accounts, password hashes and tokens are for this service's user alone: the folder is
// 0700 and the database 0600 before SQLite opens it (its -wal and -shm take the same mode).
function restrictAccess(file: string): void {
  const dir = dirname(file);
  // The mode given here applies only to a folder being created, so the chmod that follows also
  // covers one that already existed.
  mkdirSync(dir, { recursive: true, mode: 0o700 });
  chmodSync(dir, 0o700);
  // Append mode creates a missing file and leaves an existing one's content intact; SQLite accepts
  // the empty file as a new database.
  closeSync(openSync(file, 'a', 0o600));
  // The mode passed to openSync has no effect on files that already exist, and -wal and -shm may
  // be left from an earlier run or absent.
  for (const path of [file, `${file}-wal`, `${file}-shm`]) {
    if (existsSync(path)) chmodSync(path, 0o600);
  }
}

export function createSqliteUserData(file: string): UserData {
  restrictAccess(file);
  const db = new Database(file);
  // With a write-ahead log, readers do not block the writer, nor the writer them. Under NORMAL a
  // power cut may lose the latest commits but does not corrupt the file.
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  // This setting belongs to the connection, not the file. The cascades behind deleteUser and the
  // errors that orGone translates both depend on it.
  db.pragma('foreign_keys = ON');
  // A lock held by another connection is waited for up to five seconds before the statement fails
  // as busy.
  db.pragma('busy_timeout = 5000');
  migrate(db);
  rekeyEmails(db);

  const userById = db.prepare<[number], UserRow>('SELECT * FROM users WHERE id = ?');
  const userByKey = db.prepare<[string], UserRow>('SELECT * FROM users WHERE email_key = ?');
  // A taken email_key inserts nothing and so returns no row, which createUser reports as null.
  // Letting the constraint decide avoids a separate lookup that two registrations could both pass.
  const insertUser = db.prepare<
    {
      email: string;
      key: string;
      username: string;
      avatar: string | null;
      hash: string;
      now: number;
    },
    UserRow
  >(
    `INSERT INTO users (email, email_key, username, avatar, password_hash, created_at, password_changed_at)
     VALUES (@email, @key, @username, @avatar, @hash, @now, @now)
     ON CONFLICT (email_key) DO NOTHING
     RETURNING *`,
  );
  // Strictly later than before even within one millisecond, so an older token never matches.
  const updatePassword = db.prepare<[string, number, number]>(
    'UPDATE users SET password_hash = ?, password_changed_at = MAX(?, password_changed_at + 1) WHERE id = ?',
  );
  const deleteUserTokens = db.prepare<[number]>('DELETE FROM tokens WHERE user_id = ?');
  const deleteUserRow = db.prepare<[number]>('DELETE FROM users WHERE id = ?');

  const codeByKey = db.prepare<[string], CodeRow>(
    'SELECT code_hash, sent_at, expires_at, tries, used FROM email_codes WHERE email_key = ?',
  );
  // An address has one row, so a new code replaces the previous one whatever its purpose, and
  // starts unused with no tries.
  const upsertCode = db.prepare<{
    key: string;
    hash: Buffer;
    purpose: string;
    now: number;
    expiresAt: number;
  }>(
    `INSERT INTO email_codes (email_key, code_hash, purpose, sent_at, expires_at, tries, used)
     VALUES (@key, @hash, @purpose, @now, @expiresAt, 0, 0)
     ON CONFLICT (email_key) DO UPDATE SET
       code_hash = excluded.code_hash, purpose = excluded.purpose, sent_at = excluded.sent_at,
       expires_at = excluded.expires_at, tries = 0, used = 0`,
  );
  const countTry = db.prepare<[string]>(
    'UPDATE email_codes SET tries = tries + 1 WHERE email_key = ?',
  );
  const recordFailure = db.prepare<[string, string, number]>(
    'INSERT INTO code_failures (email_key, client, at) VALUES (?, ?, ?)',
  );
  // The lower bound is exclusive in these three counts: a failure exactly as old as the window no
  // longer counts.
  const failuresOfAddress = db.prepare<[string, number], { n: number }>(
    'SELECT COUNT(*) AS n FROM code_failures WHERE email_key = ? AND at > ?',
  );
  const failuresOfClient = db.prepare<[string, number], { n: number }>(
    'SELECT COUNT(*) AS n FROM code_failures WHERE client = ? AND at > ?',
  );
  const failuresOfClientAt = db.prepare<[string, string, number], { n: number }>(
    'SELECT COUNT(*) AS n FROM code_failures WHERE email_key = ? AND client = ? AND at > ?',
  );
  const purgeFailures = db.prepare<[number]>('DELETE FROM code_failures WHERE at <= ?');
  const useCode = db.prepare<[string]>('UPDATE email_codes SET used = 1 WHERE email_key = ?');
  const deleteCode = db.prepare<[string]>('DELETE FROM email_codes WHERE email_key = ?');
  const purgeCodes = db.prepare<[number]>('DELETE FROM email_codes WHERE expires_at <= ?');

  // The password check and the insert are one statement. If the user is gone or
  // password_changed_at has moved on, the SELECT yields no row, nothing is stored, and createToken
  // sees zero changes.
  const insertToken = db.prepare<{
    hash: Buffer;
    userId: number;
    now: number;
    expiresAt: number;
    changedAt: number;
  }>(
    `INSERT INTO tokens (token_hash, user_id, created_at, expires_at, password_changed_at)
     SELECT @hash, id, @now, @expiresAt, password_changed_at FROM users
     WHERE id = @userId AND password_changed_at = @changedAt`,
  );
  // A token expiring exactly at `now` is already refused, matching the <= in purgeTokens.
  // Comparing password times also rejects a token whose row survived a password change.
  const userByToken = db.prepare<[Buffer, number], UserRow>(
    `SELECT u.* FROM tokens t JOIN users u ON u.id = t.user_id
     WHERE t.token_hash = ? AND t.expires_at > ? AND t.password_changed_at = u.password_changed_at`,
  );
  const purgeTokens = db.prepare<[number]>('DELETE FROM tokens WHERE expires_at <= ?');

  // DO NOTHING covers the duplicate favourite only; a missing user still raises a foreign key
  // error, which addFavorite passes through orGone.
  const insertFavorite = db.prepare<[number, string, number]>(
    'INSERT INTO favorites (user_id, poem_id, created_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
  );
  const favoriteExists = db.prepare<[number, string], { found: number }>(
    'SELECT 1 AS found FROM favorites WHERE user_id = ? AND poem_id = ?',
  );
  const deleteFavorite = db.prepare<[number, string]>(
    'DELETE FROM favorites WHERE user_id = ? AND poem_id = ?',
  );
  // Ordering by id gives newest first without ties, even for favourites added in the same
  // millisecond. SQLite reads LIMIT -1 as no limit.
  const favoriteIds = db.prepare<[number, number, number], { poem_id: string }>(
    'SELECT poem_id FROM favorites WHERE user_id = ? ORDER BY id DESC LIMIT ? OFFSET ?',
  );

  const commentSelect = `
    SELECT c.id, c.poem_id, c.parent_id, c.user_id, u.username AS user_name, u.avatar AS user_avatar,
      c.reply_to_user_id, r.username AS reply_to_user_name, c.content, c.created_at,
      (SELECT COUNT(*) FROM comment_likes l WHERE l.comment_id = c.id) AS like_count,
      EXISTS (SELECT 1 FROM comment_likes l WHERE l.comment_id = c.id AND l.user_id = @viewer) AS is_liked
    FROM comments c
    JOIN users u ON u.id = c.user_id
    LEFT JOIN users r ON r.id = c.reply_to_user_id`;
  // `offset` counts rows, not pages. The orders below all end in c.id, so comments with equal
  // times or like counts keep a fixed order and do not switch pages between requests.
  type PageParams = { poemId: string; viewer: number | null; limit: number; offset: number };
  // One statement per order, prepared once: ORDER BY cannot take parameters.
  const pageStatements = {
    createdAt: {
      desc: db.prepare<PageParams, CommentRow>(
        `${commentSelect} WHERE c.poem_id = @poemId AND c.parent_id IS NULL
         ORDER BY c.created_at DESC, c.id DESC LIMIT @limit OFFSET @offset`,
      ),
      asc: db.prepare<PageParams, CommentRow>(
        `${commentSelect} WHERE c.poem_id = @poemId AND c.parent_id IS NULL
         ORDER BY c.created_at ASC, c.id ASC LIMIT @limit OFFSET @offset`,
      ),
    },
    likeCount: {
      desc: db.prepare<PageParams, CommentRow>(
        `${commentSelect} WHERE c.poem_id = @poemId AND c.parent_id IS NULL
         ORDER BY like_count DESC, c.created_at DESC, c.id DESC LIMIT @limit OFFSET @offset`,
      ),
      asc: db.prepare<PageParams, CommentRow>(
        `${commentSelect} WHERE c.poem_id = @poemId AND c.parent_id IS NULL
         ORDER BY like_count ASC, c.created_at ASC, c.id ASC LIMIT @limit OFFSET @offset`,
      ),
    },
  };
  // json_each unpacks a JSON array such as [12,9], so one prepared statement serves any number of
  // parents. Within a parent, replies come oldest first.
  const repliesOf = db.prepare<{ ids: string; viewer: number | null }, CommentRow>(
    `${commentSelect} WHERE c.parent_id IN (SELECT value FROM json_each(@ids))
     ORDER BY c.parent_id, c.created_at, c.id`,
  );
  const commentById = db.prepare<{ id: number; viewer: number | null }, CommentRow>(
    `${commentSelect} WHERE c.id = @id`,
  );
  const commentRef = db.prepare<[number], CommentRefRow>(
    'SELECT id, poem_id, parent_id, user_id FROM comments WHERE id = ?',
  );
  const insertComment = db.prepare<
    {
      poemId: string;
      parentId: number | null;
      userId: number;
      replyTo: number | null;
      content: string;
      now: number;
    },
    { id: number }
  >(
    `INSERT INTO comments (poem_id, parent_id, user_id, reply_to_user_id, content, created_at)
     VALUES (@poemId, @parentId, @userId, @replyTo, @content, @now)
     RETURNING id`,
  );
  const insertLike = db.prepare<[number, number, number]>(
    'INSERT INTO comment_likes (comment_id, user_id, created_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
  );
  const deleteLike = db.prepare<[number, number]>(
    'DELETE FROM comment_likes WHERE comment_id = ? AND user_id = ?',
  );
  const likeCount = db.prepare<[number], { n: number }>(
    'SELECT COUNT(*) AS n FROM comment_likes WHERE comment_id = ?',
  );

  // A foreign key that fails names a row deleted since the request began; it is no fault.
  function orGone<T>(write: () => T): T {
    try {
      // `write` must be synchronous: a promise that rejected later would escape this catch. When
      // it is a transaction, the rollback is done before the error arrives here.
      return write();
    } catch (error) {
      if ((error as { code?: unknown }).code === 'SQLITE_CONSTRAINT_FOREIGNKEY') {
        throw new RecordGoneError();
      }
      throw error;
    }
  }

  // For ids that must be well formed: a malformed one throws, and the async method calling this
  // rejects. Lookups that should merely find nothing use toRowId and its null instead.
  function rowId(id: string): number {
    const n = toRowId(id);
    if (n === null) throw new Error(`not a row id: ${JSON.stringify(id)}`);
    return n;
  }

  type CommentInsert = Parameters<typeof insertComment.get>[0];
  // Reads the new row back through commentById, because the insert alone lacks the user names and
  // like fields. Callers run it inside a transaction, so a throw here also undoes the insert.
  function writeComment(params: CommentInsert): CommentRow {
    const inserted = insertComment.get(params);
    const row = inserted && commentById.get({ id: inserted.id, viewer: params.userId });
    if (!row) throw new Error('comment insert returned no row');
    return row;
  }

  const issueCode = db.transaction((request: CodeRequest): CodeIssueResult => {
    const key = emailKey(request.email);
    const previous = codeByKey.get(key);
    // With a 60000 ms interval, a code sent at 100000 and a request at 130000, 30000 ms have
    // passed and retryAfterMs is 30000. At 160000 the request goes through. A used code still
    // holds the interval.
    if (previous && request.now - previous.sent_at < request.minIntervalMs) {
      return { ok: false, retryAfterMs: request.minIntervalMs - (request.now - previous.sent_at) };
    }
    purgeCodes.run(request.now - CODE_RETENTION_MS);
    purgeFailures.run(request.now - CODE_RETENTION_MS);
    upsertCode.run({
      key,
      hash: request.codeHash,
      purpose: request.purpose,
      now: request.now,
      expiresAt: request.expiresAt,
    });
    return { ok: true };
  });

  // Each client has its own tries at a code, so a stranger's wrong tries cannot burn the
  // code of the one who received it. Across codes, a client is stopped after `perClient`
  // wrong tries a day, and an address after `perAddress` — but only for clients that have
  // failed at it: one who has not (usually the owner) still gets to use a code.
  const checkCode = db.transaction((check: CodeCheck): CodeCheckResult => {
    const key = emailKey(check.email);
    const { limits, client, now } = check;
    // Keep windowMs within CODE_RETENTION_MS: issueCode deletes older failures, so a longer window
    // would count too few.
    const since = now - limits.windowMs;
    const row = codeByKey.get(key);
    const mineSince = (from: number) => failuresOfClientAt.get(key, client, from)?.n ?? 0;
    // Both cross-code limits come before the row is looked at, so a blocked client gets the same
    // answer whether or not a code exists.
    if ((failuresOfClient.get(client, since)?.n ?? 0) >= limits.perClient) return 'blocked';
    if ((failuresOfAddress.get(key, since)?.n ?? 0) >= limits.perAddress && mineSince(since) > 0) {
      return 'blocked';
    }
    if (!row || row.used === 1 || row.expires_at <= now) return 'invalid';
    // The bound is exclusive, hence the minus one: for a code sent at 5000, failures from 5000 on
    // count. A newer code moves sent_at and so gives the client fresh tries, while the window
    // limits above still remember the old ones.
    if (mineSince(row.sent_at - 1) >= limits.perCode) return 'invalid';
    if (check.matches(row.code_hash)) {
      // Marked rather than deleted, so that sent_at remains for the resend interval in issueCode.
      useCode.run(key);
      return 'ok';
    }
    countTry.run(key);
    // The failure is reported by returning, not throwing; a throw would roll the transaction back
    // and the try would go uncounted.
    recordFailure.run(key, client, now);
    return 'invalid';
  });

  // If the stored time is 1000 and `now` is 1000 or earlier, the new time becomes 1001. A login
  // checked against 1000 that reaches insertToken after this commit therefore matches no user row.
  const changePassword = db.transaction((userId: number, hash: string, now: number) => {
    updatePassword.run(hash, now, userId);
    deleteUserTokens.run(userId);
  });

  const deleteUser = db.transaction((userId: number): boolean => {
    // The row is read first because email_codes has no foreign key to users: its entry must be
    // found through the address, which is lost once the row is deleted.
    const user = userById.get(userId);
    if (!user) return false;
    deleteCode.run(emailKey(user.email));
    // Tokens, favourites, comments with their replies and likes go by cascade.
    deleteUserRow.run(userId);
    return true;
  });

  const addComment = db.transaction(
    (poemId: string, userId: number, content: string, now: number): CommentRow =>
      writeComment({ poemId, parentId: null, userId, replyTo: null, content, now }),
  );

  // A malformed id throws before anything is inserted, and orGone passes that error on unchanged;
  // only a well-formed id of a deleted row becomes RecordGoneError.
  const addReply = db.transaction((reply: NewReply): CommentRow =>
    writeComment({
      poemId: reply.poemId,
      parentId: rowId(reply.rootId),
      userId: rowId(reply.userId),
      replyTo: reply.replyToUserId === null ? null : rowId(reply.replyToUserId),
      content: reply.content,
      now: reply.now,
    }),
  );

  // Insert and count share a transaction, so the answer includes this like. Liking again inserts
  // nothing: a count of 3 stays 3.
  const like = db.transaction((commentId: number, userId: number, now: number): number => {
    insertLike.run(commentId, userId, now);
    return likeCount.get(commentId)?.n ?? 0;
  });

  // Removing a like that is not there changes nothing and still answers the count, 0 for a comment
  // that no longer exists.
  const unlike = db.transaction((commentId: number, userId: number): number => {
    deleteLike.run(commentId, userId);
    return likeCount.get(commentId)?.n ?? 0;
  });

  return {
    async findUserByEmail(email) {
      const row = userByKey.get(emailKey(email));
      return row ? toUser(row) : null;
    },
    async findUserById(id) {
      const n = toRowId(id);
      const row = n === null ? undefined : userById.get(n);
      return row ? toUser(row) : null;
    },
    async createUser(user: NewUser, now) {
      const row = insertUser.get({
        email: user.email,
        key: emailKey(user.email),
        username: user.username,
        avatar: user.avatar,
        hash: user.passwordHash,
        now,
      });
      return row ? toUser(row) : null;
    },
    async changePassword(userId, passwordHash, now) {
      // This calls the transaction declared above, not the method itself: a shorthand method does
      // not put its own name in scope. The same holds for the other methods sharing a name with a
      // transaction.
      changePassword(rowId(userId), passwordHash, now);
    },
    async deleteUser(userId) {
      const n = toRowId(userId);
      return n === null ? false : deleteUser(n);
    },

    async issueCode(request) {
      return issueCode(request);
    },
    async checkCode(check) {
      return checkCode(check);
    },
    async discardCode(email) {
      deleteCode.run(emailKey(email));
    },

    async createToken(token) {
      const inserted = insertToken.run({
        hash: token.tokenHash,
        userId: rowId(token.userId),
        now: token.now,
        expiresAt: token.expiresAt,
        changedAt: token.passwordChangedAt,
      });
      return inserted.changes > 0;
    },
    async findUserByToken(tokenHash, now) {
      const row = userByToken.get(tokenHash, now);
      return row ? toUser(row) : null;
    },
    // Tokens go as soon as they expire, codes only a day after.
    async purgeExpired(now) {
      purgeTokens.run(now);
      purgeCodes.run(now - CODE_RETENTION_MS);
    },

    async addFavorite(userId, poemId, now) {
      return orGone(() => insertFavorite.run(rowId(userId), poemId, now).changes > 0);
    },
    async isFavorite(userId, poemId) {
      return favoriteExists.get(rowId(userId), poemId) !== undefined;
    },
    async removeFavorite(userId, poemId) {
      return deleteFavorite.run(rowId(userId), poemId).changes > 0;
    },
    async listFavoriteIds(userId, limit, offset) {
      // A negative limit is the whole list; anything else is one bounded page.
      const rows = favoriteIds.all(
        rowId(userId),
        limit < 0 ? -1 : clampInt(limit, 1, MAX_FAVORITE_PAGE),
        clampInt(offset, 0, MAX_PAGE_INDEX * MAX_FAVORITE_PAGE),
      );
      return rows.map((row) => row.poem_id);
    },

    async addComment(poemId, userId, content, now) {
      return toComment(
        orGone(() => addComment(poemId, rowId(userId), content, now)),
        [],
      );
    },
    async addReply(reply) {
      return toReply(orGone(() => addReply(reply)));
    },
    async findComment(id) {
      const n = toRowId(id);
      const row = n === null ? undefined : commentRef.get(n);
      if (!row) return null;
      // A reply with id 7 under comment 3 gives rootId '3', and comment 3 gives its own '3', so a
      // reply to either is stored under the same parent.
      const ref: CommentRef = {
        id: String(row.id),
        poemId: row.poem_id,
        rootId: String(row.parent_id ?? row.id),
        userId: String(row.user_id),
      };
      return ref;
    },
    async listComments(page: CommentPage) {
      // A malformed viewer id is treated as an anonymous reader, not as an error.
      const viewer = page.viewerId === null ? null : toRowId(page.viewerId);
      // The clamped size feeds both limit and offset, which keeps pages adjacent. Page 3 of size
      // 20 starts at offset 40; a size of 200 becomes 50, so page 3 then starts at 100; page 0
      // counts as page 1.
      const pageSize = clampInt(page.pageSize, 1, MAX_COMMENT_PAGE);
      const rows = pageStatements[page.sortBy][page.desc ? 'desc' : 'asc'].all({
        poemId: page.poemId,
        viewer,
        limit: pageSize,
        offset: (clampInt(page.page, 1, MAX_PAGE_INDEX) - 1) * pageSize,
      });
      if (rows.length === 0) return [];
      // One query fetches the replies of the whole page, and this map sorts them by parent.
      // Appending keeps the query's oldest-first order within each list.
      const replies = new Map<number, ReplyRecord[]>();
      for (const row of repliesOf.all({ ids: JSON.stringify(rows.map((r) => r.id)), viewer })) {
        const parent = row.parent_id ?? 0;
        const list = replies.get(parent) ?? [];
        list.push(toReply(row));
        replies.set(parent, list);
      }
      // Mapping over the page rows preserves the requested order, and a comment without replies
      // gets an empty list.
      return rows.map((row) => toComment(row, replies.get(row.id) ?? []));
    },
    async likeComment(commentId, userId, now) {
      return orGone(() => like(rowId(commentId), rowId(userId), now));
    },
    async unlikeComment(commentId, userId) {
      return unlike(rowId(commentId), rowId(userId));
    },

    async ping() {
      try {
        // Prepared anew on each call inside the try, so a closed or failing database answers false
        // instead of rejecting.
        db.prepare('SELECT 1').get();
        return true;
      } catch {
        return false;
      }
    },
    async close() {
      db.close();
    },
  };
}
