import fs from 'node:fs';
import path from 'node:path';
import {
  addToLedger,
  formatLedger,
  ledgerFile,
  readLedger,
  type NewPiece,
} from './sources/piece-ids.ts';
import { readYuanqu } from './sources/yuanqu.ts';

/**
 * Gives the 曲 pieces of the corpus at root that its ledger lacks the next free ids and
 * appends them to the ledger (written only when something was added). The build only reads
 * the ledger, so this is the one step that writes it.
 */
export function updatePieceLedger(root: string): { file: string; added: NewPiece[] } {
  const file = ledgerFile(root) ?? path.join(root, 'qu-piece-ids.json');
  let ledger = fs.existsSync(file) ? readLedger(file) : {};
  const added: NewPiece[] = [];
  // The full build keeps the 杂剧 arias too; both kinds of build must find every piece.
  for (const full of [false, true]) {
    const newPieces: NewPiece[] = [];
    readYuanqu({
      dist: (...parts) => path.join(root, ...parts),
      full,
      ranks: { tang: new Map(), song: new Map(), ci: new Map() },
      errorIds: new Set(),
      tick: () => {},
      pieceIds: ledger,
      newPieces,
    });
    ledger = addToLedger(ledger, newPieces);
    added.push(...newPieces);
  }
  if (added.length > 0) fs.writeFileSync(file, formatLedger(ledger));
  return { file, added };
}
