import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { ClassicPattern, ClassicPatternPainter, type PatternCanvas } from './ClassicPatternPainter';

/** Keeps the drawing calls, in order. */
function recordingCanvas() {
  const calls: string[] = [];
  const canvas: PatternCanvas & { calls: string[] } = {
    calls,
    strokeStyle: '',
    lineWidth: 0,
    beginPath: () => calls.push('beginPath'),
    rect: (x, y, w, h) => calls.push(`rect ${x} ${y} ${w} ${h}`),
    moveTo: (x, y) => calls.push(`moveTo ${x} ${y}`),
    lineTo: (x, y) => calls.push(`lineTo ${x} ${y}`),
    stroke: () => calls.push('stroke'),
  };
  return canvas;
}

const outerSquares = (calls: string[]) =>
  calls.filter((c) => c.startsWith('rect') && c.endsWith(' 40 40'));

describe('ClassicPatternPainter', () => {
  it('covers a 100 × 50 canvas with 4 × 3 tiles, one column and one row to spare', () => {
    const canvas = recordingCanvas();
    new ClassicPatternPainter('red').paint(canvas, 100, 50);
    const corners = outerSquares(canvas.calls).map((c) => c.split(' ').slice(1, 3).join(','));
    expect(corners).toEqual([
      '0,0',
      '0,40',
      '0,80',
      '40,0',
      '40,40',
      '40,80',
      '80,0',
      '80,40',
      '80,80',
      '120,0',
      '120,40',
      '120,80',
    ]);
  });

  it('strokes outlines only, in the given colour at width 1', () => {
    const canvas = recordingCanvas();
    new ClassicPatternPainter('rgba(1, 2, 3, 0.05)').paint(canvas, 40, 40);
    expect([canvas.strokeStyle, canvas.lineWidth]).toEqual(['rgba(1, 2, 3, 0.05)', 1]);
    expect(canvas.calls[0]).toBe('beginPath');
    expect(canvas.calls.at(-1)).toBe('stroke');
  });

  it('draws a tile as two squares joined by four ticks turning round it', () => {
    const canvas = recordingCanvas();
    new ClassicPatternPainter('red').paint(canvas, 1, 1);
    const firstTile = canvas.calls.slice(1, 11);
    expect(firstTile).toEqual([
      'rect 0 0 40 40',
      'rect 8 8 24 24',
      'moveTo 16 0',
      'lineTo 16 8',
      'moveTo 24 32',
      'lineTo 24 40',
      'moveTo 0 16',
      'lineTo 8 16',
      'moveTo 32 24',
      'lineTo 40 24',
    ]);
  });

  it('paints real pixels where the pattern runs and none between', () => {
    const element = document.createElement('canvas');
    element.width = 40;
    element.height = 40;
    const context = element.getContext('2d');
    if (!context) throw new Error('no 2d context');
    new ClassicPatternPainter('#000').paint(context, 40, 40);
    const alpha = (x: number, y: number) => context.getImageData(x, y, 1, 1).data[3];
    // The bottom tick at x = 24 between y = 32 and 40; nothing at x = 20 there.
    expect(alpha(24, 36)).toBeGreaterThan(0);
    expect(alpha(20, 36)).toBe(0);
    // The inner square's edge at x = 8, the empty middle of the tile.
    expect(alpha(8, 20)).toBeGreaterThan(0);
    expect(alpha(20, 20)).toBe(0);
  });

  it('repaints only for another colour', () => {
    const painter = new ClassicPatternPainter('red');
    expect(painter.shouldRepaint(new ClassicPatternPainter('red'))).toBe(false);
    expect(painter.shouldRepaint(new ClassicPatternPainter('blue'))).toBe(true);
  });

  it('fills its parent with a canvas of the device resolution, and follows a resize', async () => {
    const screen = await render(
      <div data-testid="host" style={{ position: 'relative', width: 100, height: 50 }}>
        <ClassicPattern color="#000" />
      </div>,
    );
    const canvas = screen.container.querySelector('canvas');
    if (!canvas) throw new Error('no canvas');
    const ratio = window.devicePixelRatio || 1;
    expect([canvas.width, canvas.height]).toEqual([
      Math.round(100 * ratio),
      Math.round(50 * ratio),
    ]);
    expect(canvas.getAttribute('aria-hidden')).toBe('true');
    (screen.container.querySelector('[data-testid="host"]') as HTMLElement).style.width = '200px';
    await expect.poll(() => canvas.width).toBe(Math.round(200 * ratio));
  });
});
