import { asMap, requireString, type JsonMap } from './json';

/** One slide of the home carousel. */
export class BannerItem {
  constructor(
    /** Picture address. */
    readonly image: string,
    /** Target of a tap. */
    readonly url: string,
    readonly type: string,
  ) {}

  static fromJson(json: unknown): BannerItem {
    const map = asMap(json, 'BannerItem');
    return new BannerItem(
      requireString(map, 'image', 'BannerItem'),
      requireString(map, 'url', 'BannerItem'),
      requireString(map, 'type', 'BannerItem'),
    );
  }

  toJson(): JsonMap {
    return { image: this.image, url: this.url, type: this.type };
  }
}
