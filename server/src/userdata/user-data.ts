// The one interface between the service and wherever user data lives. Every method
// returns a promise so that a networked database can implement it as well as SQLite;
// each method is one atomic step, so callers never need a transaction of their own.

export interface UserRecord {
  id: string;
  email: string;
  username: string;
  avatar: string | null;
  desc: string | null;
  passwordHash: string;
  createdAt: number;
  /** When the password was last set; a token issued against an earlier one is void. */
  passwordChangedAt: number;
}

export interface NewUser {
  email: string;
  username: string;
  avatar: string | null;
  passwordHash: string;
}

export interface NewToken {
  userId: string;
  tokenHash: Buffer;
  now: number;
  expiresAt: number;
  passwordChangedAt: number;
}

export type CodePurpose = 'register' | 'reset' | 'delete';

export interface CodeRequest {
  email: string;
  codeHash: Buffer;
  purpose: CodePurpose;
  now: number;
  expiresAt: number;
  /** A new code is refused while the previous one is younger than this. */
  minIntervalMs: number;
}

export type CodeIssueResult = { ok: true } | { ok: false; retryAfterMs: number };

export interface CodeLimits {
  /** Wrong tries one client may make at one code. */
  perCode: number;
  /** Wrong tries at one address, over all codes and clients, within `windowMs`. */
  perAddress: number;
  /** Wrong tries by one client, over all addresses, within `windowMs`. */
  perClient: number;
  windowMs: number;
}

export interface CodeCheck {
  email: string;
  now: number;
  /** The asking client's key (address or IPv6 /64). */
  client: string;
  limits: CodeLimits;
  /** Compares the stored hash with the offered code; called at most once. */
  matches(storedHash: Buffer): boolean;
}

/** 'blocked': a limit across codes is reached; the code was not compared. */
export type CodeCheckResult = 'ok' | 'invalid' | 'blocked';

export type CommentSort = 'createdAt' | 'likeCount';

export interface CommentPage {
  poemId: string;
  page: number;
  pageSize: number;
  sortBy: CommentSort;
  desc: boolean;
  viewerId: string | null;
}

export interface ReplyRecord {
  id: string;
  commentId: string;
  userId: string;
  userName: string;
  userAvatar: string;
  content: string;
  replyToUserId: string;
  replyToUserName: string;
  createdAt: number;
  likeCount: number;
  isLiked: boolean;
}

export interface CommentRecord {
  id: string;
  poemId: string;
  userId: string;
  userName: string;
  userAvatar: string;
  content: string;
  createdAt: number;
  likeCount: number;
  isLiked: boolean;
  replies: ReplyRecord[];
}

/** A comment or a reply, enough to route a reply or a like. */
export interface CommentRef {
  id: string;
  poemId: string;
  /** The top-level comment: itself for a comment, its parent for a reply. */
  rootId: string;
  userId: string;
}

export interface NewReply {
  rootId: string;
  poemId: string;
  userId: string;
  replyToUserId: string | null;
  content: string;
  now: number;
}

/**
 * A write named a user or comment that was deleted meanwhile (an account deleted while
 * one of its requests was under way). Carries the HTTP status the service answers.
 */
export class RecordGoneError extends Error {
  readonly statusCode = 409;
  readonly msg = '相关账号或评论已不存在';
  constructor() {
    super('the user or comment of this write was deleted meanwhile');
  }
}

export interface UserData {
  findUserByEmail(email: string): Promise<UserRecord | null>;
  findUserById(id: string): Promise<UserRecord | null>;
  /** null when the address is already registered. */
  createUser(user: NewUser, now: number): Promise<UserRecord | null>;
  /** Sets the hash and revokes every token of the user. */
  changePassword(userId: string, passwordHash: string, now: number): Promise<void>;
  /** Removes the account with its tokens, codes, favourites, comments, replies and likes. */
  deleteUser(userId: string): Promise<boolean>;

  issueCode(request: CodeRequest): Promise<CodeIssueResult>;
  /** Counts a wrong try; a matching code is used up. */
  checkCode(check: CodeCheck): Promise<CodeCheckResult>;
  /** Forgets the address's code and its resend window (the mail could not be sent). */
  discardCode(email: string): Promise<void>;

  /**
   * Stores a token for the password that was checked (its `passwordChangedAt`); false,
   * and nothing stored, when the password has changed since.
   */
  createToken(token: NewToken): Promise<boolean>;
  findUserByToken(tokenHash: Buffer, now: number): Promise<UserRecord | null>;
  purgeExpired(now: number): Promise<void>;

  /** true when the poem was not a favourite before. */
  addFavorite(userId: string, poemId: string, now: number): Promise<boolean>;
  isFavorite(userId: string, poemId: string): Promise<boolean>;
  /** true when a favourite was removed. */
  removeFavorite(userId: string, poemId: string): Promise<boolean>;
  /** Newest first; a negative limit means all of them. */
  listFavoriteIds(userId: string, limit: number, offset: number): Promise<string[]>;

  addComment(poemId: string, userId: string, content: string, now: number): Promise<CommentRecord>;
  addReply(reply: NewReply): Promise<ReplyRecord>;
  findComment(id: string): Promise<CommentRef | null>;
  listComments(page: CommentPage): Promise<CommentRecord[]>;
  /** Idempotent per user; answers the like count afterwards. */
  likeComment(commentId: string, userId: string, now: number): Promise<number>;
  unlikeComment(commentId: string, userId: string): Promise<number>;

  /** Whether the store answers now: the replica's health. */
  ping(): Promise<boolean>;
  close(): Promise<void>;
}

/**
 * Addresses are one account whatever their letter case and compatibility forms: NFKC,
 * then lower case, so the Kelvin sign K and a fullwidth Ｋ are the k of the same account.
 */
export function emailKey(email: string): string {
  return email.trim().normalize('NFKC').toLowerCase();
}
