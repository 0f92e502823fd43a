// @ts-check
import { parentPort, workerData } from 'node:worker_threads';
import Database from 'better-sqlite3';
import { createSearcher, tuneReadOnly } from './search-core.mjs';

/**
 * A missing file throws here, before 'ready' goes out, so the pool never routes a search to this
 * thread.
 */
const db = new Database(workerData.file, { readonly: true, fileMustExist: true });
tuneReadOnly(db);
const searcher = createSearcher(db);

parentPort?.on(
  'message',
  (/** @type {{ id: number; terms: string[][]; page: number; pageSize: number }} */ request) => {
    // A failed search is answered under its own id, which rejects that one promise and leaves the
    // thread running.
    try {
      parentPort?.postMessage({
        id: request.id,
        rows: searcher.search(request.terms, request.page, request.pageSize),
      });
    } catch (error) {
      parentPort?.postMessage({
        id: request.id,
        error: error instanceof Error ? error.message : String(error),
      });
    }
  },
);
parentPort?.postMessage('ready');
