import { parseArgs } from 'node:util';
import { defaultCorpusRoot } from './fingerprint.ts';
import { updatePieceLedger } from './piece-ledger.ts';

// `npm run db:piece-ids [-- --corpus dir]`: run after a change of the 曲 cutting or of the
// corpus, and commit the ledger with that change; the build fails until then.
const { values } = parseArgs({ options: { corpus: { type: 'string' } } });
const { file, added } = updatePieceLedger(values.corpus ?? defaultCorpusRoot());
for (const piece of added) console.log(`[db:piece-ids] ${piece.id} ${piece.title} (${piece.key})`);
console.log(`[db:piece-ids] ${file}: ${added.length} pieces added`);
