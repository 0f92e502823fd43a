// The discovery page's own client: bare JSON arrays, no hooks, no token, no cache.
import { resolveApiBaseUrl } from '../../config';
import { HttpClient, isSuccess } from '../../platform/HttpClient';
import { CommunityPost } from '../models/CommunityPost';
import { JsonReadError, parseJson } from '../models/json';
import { KnowledgeItem } from '../models/KnowledgeItem';
import { Poet } from '../models/Poet';
import { jsonTypeName } from './responseText';

export class DiscoveryProvider {
  /**
   * The reference is readonly but the client's settings are not: the time-out tests lower
   * `timeoutMs` on this object. It is separate from the content calls' client, so changing one
   * leaves the other alone.
   */
  readonly http = new HttpClient({
    baseUrl: resolveApiBaseUrl(),
    timeoutMs: 5_000,
    decodeJson: parseJson,
  });

  getCommunityPicks(): Promise<CommunityPost[]> {
    return this._getList('/api/community-picks', '获取社区精选失败', (json) =>
      CommunityPost.fromJson(json),
    );
  }

  getKnowledgeItems(): Promise<KnowledgeItem[]> {
    return this._getList('/api/knowledge-items', '获取诗词知识失败', (json) =>
      KnowledgeItem.fromJson(json),
    );
  }

  getFamousPoets(): Promise<Poet[]> {
    return this._getList('/api/famous-poets', '获取名家列表失败', (json) => Poet.fromJson(json));
  }

  /** One element its reader rejects fails the whole list. */
  private async _getList<T>(
    path: string,
    failure: string,
    read: (json: unknown) => T,
  ): Promise<T[]> {
    const response = await this.http.get(path);
    // A time-out also ends here, with the caller's fixed text. The status is tested before the
    // body, so an error page is not reported as a reading error.
    if (!isSuccess(response)) throw new Error(failure);
    const body = response.data;
    if (!Array.isArray(body))
      throw new JsonReadError(`${path}: expected an array, found ${jsonTypeName(body)}`);
    // A throw from `read` inside this async method becomes a rejection, and elements already read
    // are lost with it.
    return body.map(read);
  }
}
