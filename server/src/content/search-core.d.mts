/*
 * Types the plain JavaScript search module for TypeScript callers; terms are folded words, split
 * into characters.
 */
import type { Database } from 'better-sqlite3';

export const MAX_SEARCH_RESULTS: number;
export function createSearcher(db: Database): {
  search(terms: string[][], page: number, pageSize: number): string[];
};
export function tuneReadOnly(db: Database): void;
