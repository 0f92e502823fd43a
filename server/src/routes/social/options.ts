import type { ListedPoem } from '../../schemas/poem.ts';
import type { RouteLimits } from '../../shared/limits.ts';

/** What favourites and comments need of the content database. */
export interface PoemLookup {
  /** The canonical id of an id or alias; null for no such poem. */
  resolvePoemId(id: string): string | null;
  /** In the order asked; unknown ids are left out. */
  getPoemsByIds(ids: string[]): ListedPoem[];
}

export interface SocialOptions {
  limits: RouteLimits;
  now(): number;
  poems: PoemLookup;
}
