// Scores a way of reading lines against the school readings of FAMOUS_LINES.
import { codePoints } from '../../app/src/app/utils/PinyinUtil';

export interface AccuracyScore {
  /** Chinese characters compared. */
  characters: number;
  correct: number;
  /** Characters with more than one reading in the converter's dictionary. */
  polyphonic: number;
  polyphonicCorrect: number;
  /** Characters whose school reading is not the one they have alone: the ones context must fix. */
  contextual: number;
  contextualCorrect: number;
  /** Lines read right in every character. */
  lines: number;
  linesCorrect: number;
  misses: { line: string; character: string; expected: string; actual: string }[];
}

const HAN = /\p{Script=Han}/u;

/**
 * `readLine` gives one tone-marked syllable per Chinese character of the line;
 * `isPolyphonic` says which characters count as polyphonic.
 */
export function scoreReadings(
  rows: readonly (readonly [string, string])[],
  readLine: (line: string) => string[],
  isPolyphonic: (character: string) => boolean,
  readAlone: (character: string) => string,
): AccuracyScore {
  const score: AccuracyScore = {
    characters: 0,
    correct: 0,
    polyphonic: 0,
    polyphonicCorrect: 0,
    contextual: 0,
    contextualCorrect: 0,
    lines: 0,
    linesCorrect: 0,
    misses: [],
  };
  for (const [line, readings] of rows) {
    const han = codePoints(line).filter((c) => HAN.test(c));
    const expected = readings.split(' ');
    if (expected.length !== han.length)
      throw new Error(`${line}: ${han.length} characters, ${expected.length} readings`);
    const actual = readLine(line);
    let isLineCorrect = true;
    han.forEach((character, i) => {
      const ok = actual[i] === expected[i];
      const poly = isPolyphonic(character);
      score.characters++;
      if (ok) score.correct++;
      if (poly) score.polyphonic++;
      if (poly && ok) score.polyphonicCorrect++;
      if (readAlone(character) !== expected[i]) {
        score.contextual++;
        if (ok) score.contextualCorrect++;
      }
      if (!ok) {
        isLineCorrect = false;
        score.misses.push({ line, character, expected: expected[i], actual: actual[i] ?? '' });
      }
    });
    score.lines++;
    if (isLineCorrect) score.linesCorrect++;
  }
  return score;
}
