import { describe, expect, it } from 'vitest';
import { FourLineGridPainter, type GridCanvas } from './FourLineGridPainter';

function recordingCanvas() {
  const calls: string[] = [];
  const canvas: GridCanvas & { calls: string[] } = {
    calls,
    strokeStyle: '',
    lineWidth: 0,
    beginPath: () => calls.push('beginPath'),
    moveTo: (x, y) => calls.push(`moveTo ${x} ${y} width ${canvas.lineWidth}`),
    lineTo: (x, y) => calls.push(`lineTo ${x} ${y}`),
    stroke: () => calls.push('stroke'),
  };
  return canvas;
}

describe('FourLineGridPainter', () => {
  it('strokes four lines across the full width at 0, h/3, 2h/3 and h, the second 0.8 thick', () => {
    const canvas = recordingCanvas();
    new FourLineGridPainter('grey').paint(canvas, 30, 24);
    expect(canvas.strokeStyle).toBe('grey');
    expect(canvas.calls.filter((c) => !['beginPath', 'stroke'].includes(c))).toEqual([
      'moveTo 0 0 width 0.5',
      'lineTo 30 0',
      'moveTo 0 8 width 0.8',
      'lineTo 30 8',
      'moveTo 0 16 width 0.5',
      'lineTo 30 16',
      'moveTo 0 24 width 0.5',
      'lineTo 30 24',
    ]);
  });

  it('paints real lines on a canvas and nothing between them', () => {
    const element = document.createElement('canvas');
    element.width = 30;
    element.height = 30;
    const context = element.getContext('2d');
    if (!context) throw new Error('no 2d context');
    context.translate(0, 3);
    new FourLineGridPainter('#000').paint(context, 30, 24);
    const alpha = (y: number) => context.getImageData(15, y, 1, 1).data[3];
    expect([alpha(3), alpha(11), alpha(19), alpha(27)].every((a) => a > 0)).toBe(true);
    expect([alpha(7), alpha(15), alpha(23)]).toEqual([0, 0, 0]);
    expect(alpha(11)).toBeGreaterThan(alpha(3));
  });

  it('gives the same lines as one background: each a trapezoid of the line width centred on it', () => {
    const background = new FourLineGridPainter('red').cssBackground(2.4, 24);
    const stops = [
      ...background.matchAll(
        /(transparent|color-mix\(in srgb, red (\d+)%, transparent\)) ([\d.]+)px/g,
      ),
    ];
    const lines = [0, 1, 2, 3].map((k) => stops.slice(4 * k, 4 * k + 4));
    const centres = lines.map((line) => (Number(line[0][3]) + Number(line[3][3])) / 2);
    expect(centres).toEqual([2.4, 10.4, 18.4, 26.4].map((y) => expect.closeTo(y, 6)));
    // Ink = peak × (base + top) / 2 = the line width.
    const inks = lines.map((line) => {
      const peak = Number(line[1][2]) / 100;
      const base = Number(line[3][3]) - Number(line[0][3]);
      const top = Number(line[2][3]) - Number(line[1][3]);
      return (peak * (base + top)) / 2;
    });
    expect(inks).toEqual([0.5, 0.8, 0.5, 0.5].map((w) => expect.closeTo(w, 6)));
    expect(background).toMatch(/ 0 0 \/ 100% 29px no-repeat$/);
  });

  it('repaints only for another colour', () => {
    const painter = new FourLineGridPainter('red');
    expect(painter.shouldRepaint(new FourLineGridPainter('red'))).toBe(false);
    expect(painter.shouldRepaint(new FourLineGridPainter('blue'))).toBe(true);
  });
});
