// Schema versions of users.db; PRAGMA user_version holds how many have run.
// Append only: a released step is never edited, a change is a new step.
export const migrations: readonly string[] = [
  `
  CREATE TABLE users (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    email TEXT NOT NULL,
    email_key TEXT NOT NULL UNIQUE,
    username TEXT NOT NULL,
    avatar TEXT,
    description TEXT,
    password_hash TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    password_changed_at INTEGER NOT NULL
  );

  CREATE TABLE email_codes (
    email_key TEXT PRIMARY KEY,
    code_hash BLOB NOT NULL,
    purpose TEXT NOT NULL,
    sent_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    tries INTEGER NOT NULL DEFAULT 0,
    used INTEGER NOT NULL DEFAULT 0
  );

  CREATE TABLE tokens (
    token_hash BLOB PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL
  );
  CREATE INDEX tokens_user ON tokens(user_id);
  CREATE INDEX tokens_expiry ON tokens(expires_at);

  CREATE TABLE favorites (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    poem_id TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    UNIQUE (user_id, poem_id)
  );

  -- Replies are comments with a parent; a like may name either.
  CREATE TABLE comments (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    poem_id TEXT NOT NULL,
    parent_id INTEGER REFERENCES comments(id) ON DELETE CASCADE,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    reply_to_user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
    content TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX comments_poem ON comments(poem_id, parent_id, created_at);
  CREATE INDEX comments_parent ON comments(parent_id, created_at);
  CREATE INDEX comments_user ON comments(user_id);
  CREATE INDEX comments_reply_to ON comments(reply_to_user_id);

  CREATE TABLE comment_likes (
    comment_id INTEGER NOT NULL REFERENCES comments(id) ON DELETE CASCADE,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    created_at INTEGER NOT NULL,
    PRIMARY KEY (comment_id, user_id)
  ) WITHOUT ROWID;
  CREATE INDEX comment_likes_user ON comment_likes(user_id);
  `,
  // A token remembers which password it was issued against, so a login that was checked
  // just before a reset cannot outlive it. Tokens alive now were issued against the current one.
  `
  ALTER TABLE tokens ADD COLUMN password_changed_at INTEGER NOT NULL DEFAULT 0;
  UPDATE tokens SET password_changed_at =
    (SELECT u.password_changed_at FROM users u WHERE u.id = tokens.user_id);
  `,
  // Wrong code tries by address and client, kept a day: the limits span codes.
  `
  CREATE TABLE code_failures (
    email_key TEXT NOT NULL,
    client TEXT NOT NULL,
    at INTEGER NOT NULL
  );
  CREATE INDEX code_failures_email ON code_failures(email_key, at);
  CREATE INDEX code_failures_client ON code_failures(client, at);
  `,
];
