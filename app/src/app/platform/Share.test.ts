/*
 * Checks the clipboard fallback by pasting into a field, so the copied text itself is compared and
 * not only the reported outcome.
 */
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { shareSheet } from './Share';

describe('shareSheet on a browser without a share sheet', () => {
  it('puts the text on the clipboard instead', async () => {
    // The clipboard answers only a focused document, as after a real tap.
    await userEvent.click(document.body);
    const text = '《静夜思》\n[唐] 李白\n\n床前明月光，疑是地上霜。';
    expect(await shareSheet().shareText(text)).toBe('copied');

    // A textarea keeps the line breaks of the poem, which a single-line input would drop.
    const field = document.createElement('textarea');
    document.body.appendChild(field);
    try {
      await userEvent.click(field);
      await userEvent.keyboard('{Control>}v{/Control}');
      expect(field.value).toBe(text);
    } finally {
      field.remove();
    }
  });
});
