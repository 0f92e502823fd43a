// The four-line writing grid: four lines across the full width, at 0, h/3, 2h/3 and
// h, the second (the one children write the body of a letter on) 0.8 px thick and
// the others 0.5 px.

export const GRID_LINES = [
  { at: 0, width: 0.5 },
  { at: 1 / 3, width: 0.8 },
  { at: 2 / 3, width: 0.5 },
  { at: 1, width: 0.5 },
] as const;

/** The drawing calls the grid needs; a CanvasRenderingContext2D has them all. */
export type GridCanvas = Pick<
  CanvasRenderingContext2D,
  'strokeStyle' | 'lineWidth' | 'beginPath' | 'moveTo' | 'lineTo' | 'stroke'
>;

const round = (value: number) => Math.round(value * 1000) / 1000;

export class FourLineGridPainter {
  constructor(readonly color: string) {}

  paint(canvas: GridCanvas, width: number, height: number): void {
    canvas.strokeStyle = this.color;
    for (const line of GRID_LINES) {
      canvas.lineWidth = line.width;
      canvas.beginPath();
      canvas.moveTo(0, line.at * height);
      canvas.lineTo(width, line.at * height);
      canvas.stroke();
    }
  }

  /**
   * The same four lines as one CSS background of a box, for a grid `height` px high
   * whose top lies `top` px below the box's top. A poem paints thousands of grids:
   * as a background they cost no element, no box and no canvas of their own, and
   * one gradient per cell paints in a quarter of the time of four.
   *
   * A gradient is sampled at pixel centres, so a hard-edged line of 0.5 px could
   * fall between two of them and vanish. Each line is therefore drawn as its
   * coverage of a one-pixel box filter (a trapezoid w + 1 px wide at the base,
   * |1 − w| at the top, at w of the full colour), which is what an antialiased
   * stroke puts on a screen of one device pixel per px: the same ink, never lost.
   */
  cssBackground(top: number, height: number): string {
    const stops = GRID_LINES.flatMap(({ at, width }) => {
      const y = top + at * height;
      const [outer, inner] = [(width + 1) / 2, Math.abs(1 - width) / 2];
      const peak =
        width >= 1
          ? this.color
          : `color-mix(in srgb, ${this.color} ${round(width * 100)}%, transparent)`;
      return [
        `transparent ${round(y - outer)}px`,
        `${peak} ${round(y - inner)}px`,
        `${peak} ${round(y + inner)}px`,
        `transparent ${round(y + outer)}px`,
      ];
    });
    return `linear-gradient(to bottom, ${stops.join(', ')}) 0 0 / 100% ${Math.ceil(top + height + 2)}px no-repeat`;
  }

  shouldRepaint(old: FourLineGridPainter): boolean {
    return old.color !== this.color;
  }
}
