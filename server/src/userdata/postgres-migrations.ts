// Schema versions of the PostgreSQL user data; schema_migrations holds how many have run.
// Append only: a released step is never edited, a change is a new step. The tables mirror
// users.db, so both back-ends answer every call the same way.
export const postgresMigrations: readonly string[] = [
  `
  CREATE TABLE users (
    id BIGSERIAL PRIMARY KEY,
    email TEXT NOT NULL,
    email_key TEXT NOT NULL UNIQUE,
    username TEXT NOT NULL,
    avatar TEXT,
    description TEXT,
    password_hash TEXT NOT NULL,
    created_at BIGINT NOT NULL,
    password_changed_at BIGINT NOT NULL
  );

  CREATE TABLE email_codes (
    email_key TEXT PRIMARY KEY,
    code_hash BYTEA NOT NULL,
    purpose TEXT NOT NULL,
    sent_at BIGINT NOT NULL,
    expires_at BIGINT NOT NULL,
    tries INTEGER NOT NULL DEFAULT 0,
    used BOOLEAN NOT NULL DEFAULT FALSE
  );
  CREATE INDEX email_codes_expiry ON email_codes(expires_at);

  -- Wrong code tries by address and client, kept a day: the limits span codes.
  CREATE TABLE code_failures (
    email_key TEXT NOT NULL,
    client TEXT NOT NULL,
    at BIGINT NOT NULL
  );
  CREATE INDEX code_failures_email ON code_failures(email_key, at);
  CREATE INDEX code_failures_client ON code_failures(client, at);

  -- A token remembers which password it was issued against (see users.db's second step).
  CREATE TABLE tokens (
    token_hash BYTEA PRIMARY KEY,
    user_id BIGINT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    created_at BIGINT NOT NULL,
    expires_at BIGINT NOT NULL,
    password_changed_at BIGINT NOT NULL
  );
  CREATE INDEX tokens_user ON tokens(user_id);
  CREATE INDEX tokens_expiry ON tokens(expires_at);

  CREATE TABLE favorites (
    id BIGSERIAL PRIMARY KEY,
    user_id BIGINT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    poem_id TEXT NOT NULL,
    created_at BIGINT NOT NULL,
    UNIQUE (user_id, poem_id)
  );

  -- Replies are comments with a parent; a like may name either.
  CREATE TABLE comments (
    id BIGSERIAL PRIMARY KEY,
    poem_id TEXT NOT NULL,
    parent_id BIGINT REFERENCES comments(id) ON DELETE CASCADE,
    user_id BIGINT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    reply_to_user_id BIGINT REFERENCES users(id) ON DELETE SET NULL,
    content TEXT NOT NULL,
    created_at BIGINT NOT NULL
  );
  CREATE INDEX comments_poem ON comments(poem_id, parent_id, created_at);
  CREATE INDEX comments_parent ON comments(parent_id, created_at);
  CREATE INDEX comments_user ON comments(user_id);
  CREATE INDEX comments_reply_to ON comments(reply_to_user_id);

  CREATE TABLE comment_likes (
    comment_id BIGINT NOT NULL REFERENCES comments(id) ON DELETE CASCADE,
    user_id BIGINT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    created_at BIGINT NOT NULL,
    PRIMARY KEY (comment_id, user_id)
  );
  CREATE INDEX comment_likes_user ON comment_likes(user_id);
  `,
];
