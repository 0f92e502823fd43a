/*
 * Covers the parts of the speech module that need no voice: choosing and ordering voice names,
 * cutting text into utterances, and swapping the engine. The first two are pure functions fed with
 * plain data. The last changes state shared by the whole module, so its test has to put that state
 * back.
 */
import { describe, expect, it } from 'vitest';
import { FakeSpeechEngine } from '../../../test/pages/FakeSpeechEngine';
import {
  chineseVoiceNames,
  createSpeechEngine,
  setSpeechEngine,
  speechChunks,
} from './SpeechEngine';

const voice = (name: string, lang: string) => ({ name, lang });

describe('chineseVoiceNames', () => {
  // Tags are compared in lower case with hyphens, so `zh_CN` ranks 0 just like `zh-CN`. `zh-TW`
  // and `zh-HK` share rank 1 and stay in input order, and `yue` comes last with rank 2.
  it.each([
    {
      case: 'keeps only voices that speak Chinese',
      voices: [voice('Alex', 'en-US'), voice('Ting-Ting', 'zh-CN'), voice('Thomas', 'fr-FR')],
      names: ['Ting-Ting'],
    },
    {
      case: 'puts Mandarin of the mainland first, keeping the order within a rank',
      voices: [
        voice('Mei-Jia', 'zh-TW'),
        voice('Sin-ji', 'zh-HK'),
        voice('Ting-Ting', 'zh-CN'),
        voice('Li-mu', 'zh_CN'),
      ],
      names: ['Ting-Ting', 'Li-mu', 'Mei-Jia', 'Sin-ji'],
    },
    {
      case: 'reads Android voice tags and Cantonese',
      voices: [
        voice('yue-hk-x-jar-local', 'yue-HK'),
        voice('cmn-cn-x-ccc-local', 'cmn-CN'),
        voice('en-us-x-sfg', 'en-US'),
      ],
      names: ['cmn-cn-x-ccc-local', 'yue-hk-x-jar-local'],
    },
    {
      case: 'lists a name once even when two voices share it',
      voices: [voice('Google 普通话', 'zh-CN'), voice('Google 普通话', 'zh-CN')],
      names: ['Google 普通话'],
    },
    {
      case: 'gives nothing for a browser without Chinese voices',
      voices: [voice('Alex', 'en-US')],
      names: [],
    },
    { case: 'does not take Zulu for Chinese', voices: [voice('Zanele', 'zu-ZA')], names: [] },
  ])('$case', ({ voices, names }) => {
    expect(chineseVoiceNames(voices)).toEqual(names);
  });
});

describe('speechChunks', () => {
  it('keeps a short poem in one piece', () => {
    const text = '静夜思。[唐] 李白。床前明月光，疑是地上霜。举头望明月，低头思故乡。';
    expect(speechChunks(text)).toEqual([text]);
  });

  it('cuts a long text at sentence ends without losing a character', () => {
    // Sixteen characters, so three sentences (48) fit the limit of 50 and a fourth (64) would not:
    // the 20 repeats give six chunks of 48 and one of 32.
    const sentence = '汉皇重色思倾国，御宇多年求不得。';
    const text = sentence.repeat(20);
    const chunks = speechChunks(text, 50);
    expect(chunks.join('')).toBe(text);
    expect(chunks.length).toBeGreaterThan(1);
    for (const chunk of chunks) {
      expect(chunk.length).toBeLessThanOrEqual(50);
      expect(chunk.endsWith('。')).toBe(true);
    }
  });

  it('keeps a sentence longer than the limit whole', () => {
    // Without a sentence mark the 80 characters form one match, and a chunk is closed only between
    // matches, so the limit gives way.
    const text = '啊'.repeat(80);
    expect(speechChunks(text, 50)).toEqual([text]);
  });
});

describe('setSpeechEngine', () => {
  it('hands out the given engine until it is taken back', () => {
    const fake = new FakeSpeechEngine(['fake']);
    setSpeechEngine(fake);
    try {
      expect(createSpeechEngine()).toBe(fake);
    } finally {
      // Runs even when the expectation fails, or later calls would still get the fake.
      setSpeechEngine(undefined);
    }
    expect(createSpeechEngine()).not.toBe(fake);
  });
});
