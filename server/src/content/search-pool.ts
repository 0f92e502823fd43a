/*
 * Spreads searches over worker threads and pairs each answer with the promise that waits for it. A
 * search takes a fresh id, parks its resolve and reject under that id in the chosen slot's map and
 * posts the request; the slot's message handler finds them again by the id in the reply. A slot is
 * eligible from its 'ready' message until its first error or exit, and a stopped worker is not
 * replaced.
 */
import { Worker } from 'node:worker_threads';
import { searchTerms, type ContentRepository } from './repository.ts';

interface Pending {
  resolve: (rows: string[]) => void;
  reject: (error: Error) => void;
}

interface Slot {
  worker: Worker;
  isReady: boolean;
  pending: Map<number, Pending>;
}

type WorkerMessage = 'ready' | { id: number; rows?: string[]; error?: string };

/**
 * Full-text search off the event loop. better-sqlite3 is synchronous, so at 32
 * concurrent searches each one waits for all the others; a few worker threads, each
 * with its own read-only connection, let them run side by side. Until a worker is
 * ready, or once it has failed, searches run inline on the main connection.
 */
export function createSearchPool(
  file: string,
  size: number,
  inline: ContentRepository,
  log: (msg: string) => void,
) {
  const slots: Slot[] = [];
  let nextId = 1;
  let isClosed = false;

  for (let i = 0; i < size; i++) {
    const worker = new Worker(new URL('./search-worker.mjs', import.meta.url), {
      workerData: { file },
    });
    const slot: Slot = { worker, isReady: false, pending: new Map() };
    worker.on('message', (message: WorkerMessage) => {
      if (message === 'ready') {
        slot.isReady = true;
        return;
      }
      const waiting = slot.pending.get(message.id);
      // The id is gone once retire has rejected and cleared the map, so a late reply is ignored.
      if (waiting === undefined) return;
      slot.pending.delete(message.id);
      if (message.rows !== undefined) waiting.resolve(message.rows);
      else waiting.reject(new Error(message.error ?? 'search failed'));
    });
    const retire = (reason: string) => {
      if (!slot.isReady && slot.pending.size === 0 && isClosed) return;
      slot.isReady = false;
      // After close an exit is expected and not logged, but pending searches are still rejected
      // below so that no caller waits forever.
      if (!isClosed) log(`search worker stopped (${reason}); searching inline`);
      for (const waiting of slot.pending.values())
        waiting.reject(new Error(`search worker stopped: ${reason}`));
      slot.pending.clear();
    };
    worker.on('error', (error) => retire(error.message));
    worker.on('exit', (code) => retire(`exit ${code}`));
    slots.push(slot);
  }

  function search(keyword: string, page: number, pageSize: number): Promise<string[]> {
    let slot: Slot | undefined;
    // Picks the ready slot with the fewest pending searches. The strict comparison keeps the
    // earlier slot on a tie: loads of 2, 1, 1 choose the second.
    for (const candidate of slots) {
      if (candidate.isReady && (slot === undefined || candidate.pending.size < slot.pending.size))
        slot = candidate;
    }
    if (slot === undefined) return Promise.resolve(inline.search(keyword, page, pageSize));
    const target = slot;
    const id = nextId++;
    return new Promise<string[]>((resolve, reject) => {
      target.pending.set(id, { resolve, reject });
      target.worker.postMessage({ id, terms: searchTerms(keyword), page, pageSize });
    });
  }

  return {
    search,
    get readyCount() {
      return slots.filter((slot) => slot.isReady).length;
    },
    async close() {
      isClosed = true;
      await Promise.all(slots.map((slot) => slot.worker.terminate()));
    },
  };
}

export type SearchPool = ReturnType<typeof createSearchPool>;
