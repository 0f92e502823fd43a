// The app's client of the content service: the request and response hooks, the
// two-level response cache, and every poem, author, account, favourite and comment call.
import { logger } from '../../../logger';
import { resolveApiBaseUrl } from '../../config';
import { registry } from '../../core/registry';
import {
  HttpClient,
  HttpFailure,
  isSuccess,
  type HttpRequest,
  type HttpResponse,
  type QueryParams,
} from '../../platform/HttpClient';
import { AuthService } from '../../service/AuthService';
import { StorageService } from '../../services/StorageService';
import type { Author } from '../models/Author';
import type { BannerItem } from '../models/BannerItem';
import { Comment } from '../models/Comment';
import type { DeleteAccountRequest } from '../models/DeleteAccountRequest';
import { isJsonMap, JsonReadError, parseJson, type JsonMap } from '../models/json';
import type { LoginReq } from '../models/LoginReq';
import type { LoginRes } from '../models/LoginRes';
import { Poem } from '../models/Poem';
import type { RegisterRequest } from '../models/RegisterRequest';
import { Res, ResConverters, type ResConverter } from '../models/Res';
import type { ResetPasswordRequest } from '../models/ResetPasswordRequest';
import {
  COMMENTS_FRESHNESS_S,
  CacheConfig,
  POEM_DETAIL_FRESHNESS_S,
  POEM_LIST_FRESHNESS_S,
  decodeCacheEntry,
  encodeCacheEntry,
  type CacheEntry,
} from './CacheConfig';
import {
  COMMENTS_DESCENDING,
  COMMENTS_PAGE_SIZE,
  COMMENTS_SORT_BY,
  commentThreadKey,
  generateCacheKey,
} from './CacheKey';
import {
  describeError,
  envelopeRefusal,
  failureOf,
  jsonTypeName,
  pathSegment,
  queryValue,
  refusalOf,
  showBody,
} from './responseText';

/**
 * Page size of the poem list and of search. Favourites and comments take theirs from constants of
 * their own, so changing this leaves them alone.
 */
export const PAGE_SIZE = 20;

/** How a cached value of one type travels to and from its JSON form in the store. */
export interface CacheCodec<T> {
  /** Named in the log lines ("List<Poem>", "Poem"). */
  readonly name: string;
  /**
   * Gets non-null values only, since _saveToCache writes null without asking the codec. Whatever
   * it returns must survive a round trip through JSON text.
   */
  toJson(value: T): unknown;
  /**
   * `data` is never null here, because _getFromStorageCache has already treated that as a miss. If
   * this throws, the entry also counts as a miss and the network is asked.
   */
  fromJson(data: unknown, entry: CacheEntry): T;
}

const poemListCodec: CacheCodec<Poem[]> = {
  name: 'List<Poem>',
  toJson(poems) {
    logger.d(`序列化List<Poem>类型数据到缓存，长度: ${poems.length}`);
    try {
      return poems.map((poem) => {
        try {
          return poem.toJson();
        } catch (error) {
          logger.e(`序列化诗词数据失败: ${describeError(error)}`);
          // The placeholder keeps the other poems in the entry. Without this inner catch, one
          // failing poem would reach the outer one and the whole list would be written as empty.
          return {};
        }
      });
    } catch (error) {
      logger.e(`序列化List<Poem>数据失败: ${describeError(error)}`);
      return [];
    }
  },
  fromJson(data, entry) {
    logger.d(`缓存条目: ${showBody(entry)}`);
    if (!Array.isArray(data)) {
      logger.e(`缓存中的数据不是List类型: ${jsonTypeName(data)}`);
      return [];
    }
    try {
      // One try covers the whole map, so a single element that Poem.fromJson rejects costs the
      // entire list, unlike _readFavoriteList, which drops elements one by one.
      return data.map((element) => Poem.fromJson(element));
    } catch (error) {
      logger.e(`处理缓存中的List<Poem>数据失败: ${describeError(error)}`);
      return [];
    }
  },
};

/**
 * Catches nothing itself. A failing write ends in the catch of _saveToCache, and a failing read
 * ends in that of _getFromStorageCache, where it becomes a miss.
 */
const poemCodec: CacheCodec<Poem> = {
  name: 'Poem',
  toJson: (poem) => poem.toJson(),
  fromJson: (data) => Poem.fromJson(data),
};

/**
 * The `data` of a content answer; the code is not looked at. The service sends a
 * non-zero code only for an unknown poem or author (data null: "not found" to the
 * page) or together with a non-200 status, which the response hook has already refused.
 */
function contentData<T>(body: unknown, convert: ResConverter<T>): T | null {
  return Res.fromJson(body, convert).data;
}

/**
 * The one thing _postForText needs of a request model, so the password and account requests can
 * share it without a common base class.
 */
interface JsonBody {
  toJson(): JsonMap;
}

/** The favourites list's page, as every paged list of the app. */
export const FAVORITES_PAGE_SIZE = 20;

/**
 * onInit() must run before the first call. Failure styles differ by method and callers depend on
 * them: poem reads, login and toggleFavorite rethrow, favourite lists and comments answer with an
 * empty list or false, and the remaining calls give null or a refusal for an unsuccessful response
 * but let exceptions through.
 */
export class PoemProvider {
  readonly http = new HttpClient({ decodeJson: parseJson });
  /** Milliseconds since the epoch; tests set it to walk through freshness periods. */
  clock: () => number = () => Date.now();
  /**
   * Shared by poem lists, single poems and raw comment arrays, told apart only by key. Every write
   * here is paired with one to memoryCacheTimes. Stale entries are overwritten, not evicted; only
   * clearAllCache removes them.
   */
  private readonly memoryCache = new Map<string, unknown>();
  /**
   * Write times in the milliseconds of `clock`. For an entry promoted from the store this is the
   * time it was first saved, not the time it was read.
   */
  private readonly memoryCacheTimes = new Map<string, number>();
  private _storage: StorageService | undefined;

  /**
   * StorageService is looked up once here, while AuthService is looked up again for each request.
   * The hooks belong here too: without them requests carry no token, and answers other than 200
   * are not refused.
   */
  onInit(): void {
    this.http.baseUrl = resolveApiBaseUrl();
    this.http.timeoutMs = 10_000;
    this._storage = registry.find(StorageService);
    this.http.addRequestHook((request) => this._onRequest(request));
    this.http.addResponseHook((response) => this._onResponse(response));
  }

  private get storage(): StorageService {
    // Inside the cache read and write this error is caught and merely logged, so a forgotten
    // onInit() surfaces as an exception only from clearAllCache.
    if (!this._storage) throw new Error('PoemProvider used before onInit()');
    return this._storage;
  }

  private _onRequest(request: HttpRequest): void {
    request.headers.set('Accept', 'application/json');
    logger.d(`request: ${request.url.href}`);
    // Read on each request, so a login or logout takes effect with the next call and no client has
    // to be rebuilt.
    const token = registry.find(AuthService).token;
    // An empty token is still a token the user was given; send it as it is.
    if (token !== null && token !== undefined)
      request.headers.set('Authorization', `Bearer ${token}`);
  }

  private _onResponse(response: HttpResponse): void {
    // Exactly 200 passes. Other 2xx codes such as 201 or 204 are thrown as failures too, as is a
    // response without a status code.
    if (response.statusCode === 200) return;
    const message = response.bodyText !== '' ? response.bodyText : '网络请求失败';
    throw new HttpFailure(message, response.request.url.href);
  }

  // ---- response cache

  _generateCacheKey(path: string, parameters?: QueryParams): string {
    return generateCacheKey(path, parameters);
  }

  async _getWithCache<T>(
    path: string,
    config: CacheConfig,
    converter: (body: unknown) => T | null,
    parameters: QueryParams | undefined,
    codec: CacheCodec<T>,
  ): Promise<T | null> {
    const key = this._generateCacheKey(path, parameters);
    // A forced refresh skips both lookups but not the save further down, so later ordinary reads
    // get the refreshed value.
    if (!config.forceRefresh) {
      const remembered = this._getFromMemoryCache<T>(key, config);
      // Null means "no hit" at both levels. A null result, such as an unknown poem, is saved but
      // never served: the next call finds null in memory, null in the store, and goes to the
      // network again. An empty list is not null and does count as a hit.
      if (remembered !== null) {
        logger.d(`从内存缓存获取数据: ${path}`);
        return remembered;
      }
      const stored = await this._getFromStorageCache(key, config, codec);
      if (stored !== null) {
        logger.d(`从持久化存储获取数据: ${path}`);
        return stored;
      }
    }
    try {
      logger.d(`发起网络请求: ${path}`);
      // Nothing joins parallel calls: two simultaneous misses for one key send two requests, and
      // the later save wins. When the request fails, an outdated entry is not used as a
      // substitute; the error goes to the caller.
      const response = await this.http.get(path, parameters);
      if (!isSuccess(response)) throw failureOf(response);
      let value: T | null;
      // Separates an unreadable body from a failed request and attaches the URL to the error. The
      // throw also skips the save, so a bad answer cannot replace an earlier entry.
      try {
        value = converter(response.data);
      } catch (error) {
        const text = `解析响应数据失败: ${describeError(error)}`;
        logger.e(text);
        throw new HttpFailure(text, response.request.url.href);
      }
      // Awaited, so the caller waits for the store write, but a failing write does not fail the
      // call because _saveToCache catches it.
      await this._saveToCache(key, value, config, codec);
      return value;
    } catch (error) {
      logger.e(`请求失败: ${describeError(error)}`);
      throw error;
    }
  }

  /** The stored object itself; an entry exactly `duration` old is stale and stays. */
  _getFromMemoryCache<T>(key: string, config: CacheConfig): T | null {
    const storedAt = this.memoryCacheTimes.get(key);
    if (storedAt === undefined || !this.memoryCache.has(key)) return null;
    // Both sides are milliseconds. With a duration of 300000 and a save at 1000000, the entry is
    // served at 1299999 and refused at 1300000. If the device clock is set back, the age turns
    // negative and the entry counts as fresh for longer.
    if (this.clock() - storedAt >= config.duration) return null;
    // The cast is unchecked: the type is right only as long as a key is always read as the type it
    // was saved with.
    return (this.memoryCache.get(key) ?? null) as T | null;
  }

  async _getFromStorageCache<T>(
    key: string,
    config: CacheConfig,
    codec: CacheCodec<T>,
  ): Promise<T | null> {
    // Every failure in here, from reading the store to the codec, is logged and becomes a miss, so
    // a damaged entry leads to a request instead of an error page.
    try {
      const text = this.storage.getCache(key);
      if (text === null) return null;
      const entry = decodeCacheEntry(text, parseJson);
      if (this.clock() - entry.timestamp >= config.duration) return null;
      if (entry.data === null) return null;
      const value = codec.fromJson(entry.data, entry);
      // The stored time, so that memory turns stale together with the store.
      this.memoryCache.set(key, value);
      // For example, an entry saved at minute 0 with a 60 minute period and read from the store at
      // minute 40 expires from memory at minute 60, not at minute 100.
      this.memoryCacheTimes.set(key, entry.timestamp);
      logger.d(`缓存数据类型: ${codec.name}, 数据类型: ${jsonTypeName(entry.data)}`);
      return value;
    } catch (error) {
      logger.e(`从存储中获取缓存失败: ${describeError(error)}`);
      return null;
    }
  }

  /** Without a codec the value is stored as it is (the raw comment list). */
  async _saveToCache<T>(
    key: string,
    value: T | null,
    _config: CacheConfig,
    codec?: CacheCodec<T>,
  ): Promise<void> {
    // One clock reading dates both levels. The store gets it rounded down, so a fractional clock
    // of 1000.7 is kept as 1000.7 in memory and as 1000 in the store.
    const now = this.clock();
    // Memory is filled before the store is tried, so the value is served for this session even if
    // the disk write fails. It is the same object the caller receives; changing it changes what
    // later hits return.
    this.memoryCache.set(key, value);
    this.memoryCacheTimes.set(key, now);
    try {
      const form = value === null ? null : codec ? codec.toJson(value) : value;
      await this.storage.setCache(key, encodeCacheEntry(form, Math.floor(now)));
    } catch (error) {
      logger.e(`保存缓存到存储失败: ${describeError(error)}`);
    }
  }

  /** Reached from the settings only; a store that cannot be erased is reported, not hidden. */
  async clearAllCache(): Promise<void> {
    // Memory goes first, so it is empty even when erasing the store rejects. A request still under
    // way can fill both levels again afterwards.
    this.memoryCache.clear();
    this.memoryCacheTimes.clear();
    await this.storage.eraseCache();
  }

  // ---- poems and authors

  async getPoems(filters: Readonly<Record<string, string>> = {}, page = 1): Promise<Poem[]> {
    try {
      // A filter named like a paging parameter takes that parameter's place.
      const parameters = new Map<string, string>([
        ['pageIndex', String(page)],
        ['pageSize', String(PAGE_SIZE)],
      ]);
      // Filters {pageSize: '5'} with page 2 send pageIndex=2 and pageSize=5, not 20. The
      // parameters also form the cache key, so a filter must be in the map before _getWithCache is
      // called.
      for (const [name, value] of Object.entries(filters)) parameters.set(name, value);
      const poems = await this._getWithCache(
        '/poem/list',
        CacheConfig.seconds(POEM_LIST_FRESHNESS_S),
        (body) => contentData(body, ResConverters.poems) ?? [],
        parameters,
        poemListCodec,
      );
      return poems ?? [];
    } catch (error) {
      logger.d(`获取诗词列表失败: ${describeError(error)}`);
      throw error;
    }
  }

  async getPoemDetail(id: string): Promise<Poem | null> {
    try {
      return await this._getWithCache(
        '/poem/detail',
        CacheConfig.seconds(POEM_DETAIL_FRESHNESS_S),
        (body) => contentData(body, ResConverters.poem),
        { id },
        poemCodec,
      );
    } catch (error) {
      logger.e(`获取诗词详情失败: ${describeError(error)}`);
      throw error;
    }
  }

  async getRandomPoems(count: number): Promise<Poem[]> {
    try {
      // Goes past the cache on purpose of the call itself: a stored answer would repeat the same
      // poems until it expired.
      const response = await this.http.get(`/poem/random?count=${count}`);
      if (!isSuccess(response)) throw failureOf(response);
      logger.d(`getRandomPoems res: ${showBody(response.data)}`);
      return contentData(response.data, ResConverters.poems) ?? [];
    } catch (error) {
      logger.d(`获取随机诗词失败: ${describeError(error)}`);
      throw error;
    }
  }

  async searchPoems(keyword: string, page: number): Promise<Poem[]> {
    try {
      // This route names its page parameter `page`, whereas the poem list calls it `pageIndex`.
      // Results are not cached, so each search is a request.
      const response = await this.http.get('/search', {
        kw: keyword,
        page: String(page),
        pageSize: String(PAGE_SIZE),
      });
      if (!isSuccess(response)) throw failureOf(response);
      return contentData(response.data, ResConverters.poems) ?? [];
    } catch (error) {
      logger.d(`搜索诗词失败: ${describeError(error)}`);
      throw error;
    }
  }

  async loadHomeBanners(): Promise<BannerItem[] | null> {
    const response = await this.http.get('/banner');
    // Null stands both for an unsuccessful response and for an answer whose data is null; the
    // caller cannot tell them apart. There is no catch, so an exception from the client passes
    // through.
    if (!isSuccess(response)) return null;
    return Res.fromJson(response.data, ResConverters.banners).data;
  }

  async getAuthors(query: QueryParams): Promise<Author[] | null> {
    const response = await this.http.get('/author/list', query);
    if (!isSuccess(response)) return null;
    return Res.fromJson(response.data, ResConverters.authors).data;
  }

  /** The id wins when both are given. */
  async getAuthorDetail(
    authorId?: string | null,
    authorName?: string | null,
  ): Promise<Author | null> {
    // The values are put into the path text by hand, hence queryValue around each. With neither
    // argument given, the name route is asked with a blank name.
    const path =
      authorId === undefined || authorId === null
        ? `/author/name?name=${queryValue(authorName ?? '')}`
        : `/author/id?id=${queryValue(authorId)}`;
    const response = await this.http.get(path);
    if (!isSuccess(response)) return null;
    return Res.fromJson(response.data, ResConverters.author).data;
  }

  // ---- account

  async login(request: LoginReq): Promise<Res<LoginRes> | null> {
    try {
      const response = await this.http.post('/login', request.toJson());
      // A refused login is returned as a Res rather than thrown, so callers must inspect the
      // result as well as catch exceptions.
      if (!isSuccess(response)) return refusalOf(response);
      return Res.fromJson(response.data, ResConverters.loginRes);
    } catch (error) {
      // A reader's message may quote the answer, and the answer carries the token.
      const text =
        error instanceof JsonReadError || error instanceof SyntaxError
          ? error.name
          : describeError(error);
      logger.d(`登录失败: ${text}`);
      // The original error goes on with its full message; only the log line above is shortened. A
      // caller that logs it has to take the same care with the token.
      throw error;
    }
  }

  async register(request: RegisterRequest): Promise<Res<string> | null> {
    const response = await this.http.post('/register', request.toJson());
    logger.d(`register res: ${showBody(response.data)}`);
    if (!isSuccess(response)) return refusalOf(response);
    return Res.fromJson(response.data, ResConverters.text);
  }

  async sendEmailCode(email: string): Promise<Res<string> | null> {
    const response = await this.http.get(`/email/code?email=${queryValue(email)}`);
    if (!isSuccess(response)) return refusalOf(response);
    return Res.fromJson(response.data, ResConverters.text);
  }

  resetPassword(request: ResetPasswordRequest): Promise<Res<string> | null> {
    return this._postForText('/password/reset', request);
  }

  deleteAccount(request: DeleteAccountRequest): Promise<Res<string> | null> {
    return this._postForText('/account/delete', request);
  }

  /**
   * Neither logs nor catches: an unsuccessful response comes back as a refusal, and exceptions
   * reach the caller of resetPassword or deleteAccount.
   */
  private async _postForText(path: string, request: JsonBody): Promise<Res<string> | null> {
    const response = await this.http.post(path, request.toJson());
    if (!isSuccess(response)) return refusalOf(response);
    return Res.fromJson(response.data, ResConverters.text);
  }

  // ---- favourites

  async toggleFavorite(poemId: string): Promise<void> {
    try {
      const response = await this.http.post(`/api/poem/favorite?id=${queryValue(poemId)}`);
      logger.d(`toggleFavorite res: ${showBody(response.data)}`);
      if (!isSuccess(response)) throw failureOf(response);
      // A successful HTTP status can still carry a refusal in the envelope. Without this check the
      // method would resolve, and since it returns nothing, the caller would take the toggle as
      // done.
      const refusal = envelopeRefusal(response);
      if (refusal) throw refusal;
    } catch (error) {
      logger.d(`收藏操作失败: ${describeError(error)}`);
      throw error;
    }
  }

  async checkFavorite(poemId: string): Promise<Res<boolean> | null> {
    const response = await this.http.get(`/api/poem/favorite?id=${queryValue(poemId)}`);
    // Null means the state is unknown, not that the poem is no favourite.
    if (!isSuccess(response)) return null;
    return Res.fromJson(response.data, ResConverters.boolean);
  }

  async cancelFavorite(poemId: string): Promise<Res<boolean> | null> {
    const response = await this.http.delete(`/api/poem/favorite?id=${queryValue(poemId)}`);
    logger.d(`cancelFavorite res: ${showBody(response.data)}`);
    // The favourites page shows a refusal's message (the per-route limit's 429).
    if (!isSuccess(response)) return refusalOf(response);
    return Res.fromJson(response.data, ResConverters.boolean);
  }

  /**
   * One page of 20, newest first. Never cached: `forceRefresh` only reaches the log.
   * Without a page the service would answer the whole list each time, and a second load
   * would append the same poems again.
   */
  async getFavoritePoems(forceRefresh = false, page = 1): Promise<Poem[]> {
    try {
      logger.d(`获取收藏列表，forceRefresh: ${forceRefresh}`);
      const response = await this.http.get('/api/poem/favorite/list', {
        page: String(page),
        pageSize: String(FAVORITES_PAGE_SIZE),
      });
      logger.d(`收藏列表响应状态码: ${response.statusCode ?? 'null'}`);
      logger.d(`收藏列表响应体类型: ${typeof response.bodyText}`);
      logger.d(`收藏列表响应体: ${response.bodyText}`);
      // Every failure in this method ends as an empty list, so a caller cannot distinguish "no
      // favourites" from "could not load" except in the log.
      if (!isSuccess(response)) {
        logger.e(`获取收藏列表失败: ${response.statusText}`);
        return [];
      }
      logger.d(`获取收藏列表成功，数据类型: ${jsonTypeName(response.data)}`);
      let res: Res<Poem[]>;
      try {
        res = Res.fromJson(response.data, (data) => this._readFavoriteList(data));
      } catch (error) {
        logger.e(`解析收藏列表失败: ${describeError(error)}`);
        return [];
      }
      if (res.data === null) return [];
      logger.d(`解析后的收藏列表长度: ${res.data.length}`);
      return res.data;
    } catch (error) {
      logger.e(`获取收藏列表失败: ${describeError(error)}`);
      return [];
    }
  }

  /** One unreadable element costs only itself. */
  private _readFavoriteList(data: unknown): Poem[] {
    if (!Array.isArray(data)) {
      logger.e(`收藏列表数据格式错误，预期List但收到: ${jsonTypeName(data)}`);
      return [];
    }
    logger.d(`收藏列表数据长度: ${data.length}`);
    return data
      .map((element: unknown) => {
        if (!isJsonMap(element)) {
          logger.e(`无效的诗词数据格式: ${showBody(element)} (${jsonTypeName(element)})`);
          return Poem.empty();
        }
        try {
          return Poem.fromJson(element);
        } catch (error) {
          logger.e(`解析诗词数据失败: ${describeError(error)}`);
          return Poem.empty();
        }
      })
      .filter((poem) => poem.id !== '');
  }

  // ---- comments

  async getComments(poemId: string, forceRefresh = false, page = 1): Promise<Comment[]> {
    try {
      const key = commentThreadKey(poemId, page);
      const config = CacheConfig.seconds(COMMENTS_FRESHNESS_S, forceRefresh);
      if (!config.forceRefresh) {
        // Only the memory level is asked, and what it holds is the raw array, not Comment objects.
        // Each hit converts it anew, so callers get their own list.
        const cached = this._getFromMemoryCache<unknown[]>(key, config);
        if (cached !== null) return cached.map((element) => Comment.fromJson(element));
      }
      const response = await this.http.get(`/api/poems/${pathSegment(poemId)}/comments`, {
        page: String(page),
        pageSize: String(COMMENTS_PAGE_SIZE),
        sortBy: COMMENTS_SORT_BY,
        desc: COMMENTS_DESCENDING,
      });
      if (!isSuccess(response)) return [];
      const body = response.data;
      if (!isJsonMap(body)) throw new JsonReadError(`评论响应不是JSON对象: ${jsonTypeName(body)}`);
      // Missing or null data counts as a thread without comments; any other non-array is an error
      // that ends as an empty list.
      const raw = body['data'] ?? [];
      if (!Array.isArray(raw)) throw new JsonReadError(`评论数据不是数组: ${jsonTypeName(raw)}`);
      // Converted before saving, so an array with an unreadable comment is never cached and cannot
      // fail again on each later hit.
      const comments = raw.map((element: unknown) => Comment.fromJson(element));
      // Not awaited, yet memory is already filled when this returns, because _saveToCache reaches
      // its first await only at the store write. It catches store errors itself, so no rejection
      // is left unhandled.
      void this._saveToCache(key, raw, config);
      return comments;
    } catch (error) {
      logger.e(`获取评论失败: ${describeError(error)}`);
      return [];
    }
  }

  /**
   * Does not touch the cached thread, nor do the other comment writes. To see the change within
   * the freshness period, call getComments with forceRefresh.
   */
  postComment(poemId: string, content: string): Promise<boolean> {
    return this._commentWrite('发表评论失败: ', () =>
      this.http.post(`/api/poems/${pathSegment(poemId)}/comments`, { content }),
    );
  }

  replyToComment(
    commentId: string,
    content: string,
    replyToUserId?: string | null,
  ): Promise<boolean> {
    const body: Record<string, unknown> = { content };
    // The field is left out when there is no addressee, rather than sent as null.
    if (replyToUserId !== undefined && replyToUserId !== null)
      body['replyToUserId'] = replyToUserId;
    return this._commentWrite('回复评论失败: ', () =>
      this.http.post(`/api/comments/${pathSegment(commentId)}/replies`, body),
    );
  }

  likeComment(commentId: string): Promise<boolean> {
    return this._commentWrite('点赞评论失败: ', () =>
      this.http.post(`/api/comments/${pathSegment(commentId)}/like`, {}),
    );
  }

  unlikeComment(commentId: string): Promise<boolean> {
    return this._commentWrite('取消点赞评论失败: ', () =>
      this.http.delete(`/api/comments/${pathSegment(commentId)}/like`),
    );
  }

  /** True for a success the service did not refuse in its envelope. */
  private async _commentWrite(prefix: string, send: () => Promise<HttpResponse>): Promise<boolean> {
    try {
      // The request is built inside `send`, so an error while forming the path is caught here too
      // and becomes false instead of a rejection.
      const response = await send();
      if (!isSuccess(response)) return false;
      const refusal = envelopeRefusal(response);
      if (refusal) {
        logger.e(prefix + describeError(refusal));
        return false;
      }
      return true;
    } catch (error) {
      logger.e(prefix + describeError(error));
      return false;
    }
  }
}
