import { expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { isPinyinLoaded } from '../utils/PinyinUtil';
import { PoemContent } from './PoemContent';

// A file of its own, so that nothing has loaded the converter yet.
it('loads the converter when pinyin is first shown, then draws the readings', async () => {
  expect(isPinyinLoaded()).toBe(false);
  const screen = await render(
    <PoemContent
      lines={['千里江陵一日还']}
      showPinyin
      fontSize={20}
      pinyinSize={12}
      characterSpacing={0}
      showGrid={false}
    />,
  );
  const pinyin = () =>
    Array.from(screen.container.querySelectorAll<HTMLElement>('.pinyin-text')).map(
      (cell) => cell.dataset['pinyin'],
    );
  // Until the converter is there, every cell keeps the room of its band. On a busy machine
  // the converter may already have arrived while the first render was awaited.
  if (!isPinyinLoaded()) expect(pinyin()).toEqual(Array(7).fill(undefined));
  expect(screen.container.querySelectorAll('.pinyin-text--band')).toHaveLength(7);
  await expect.poll(pinyin).toEqual(['qiān', 'lǐ', 'jiāng', 'líng', 'yī', 'rì', 'huán']);
  expect(isPinyinLoaded()).toBe(true);
});
