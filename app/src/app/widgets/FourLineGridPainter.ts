// The four-line writing band, painted as an image that the pinyin band shows as
// its background: one decoded image for every cell of a poem instead of a drawing
// per cell.

/** Lines at 0, 1/3, 2/3 and 1 of the band, in thirds; the second is the heavier one children write on. */
export const GRID_LINES = [
  { at: 0, width: 0.5 },
  { at: 1, width: 0.8 },
  { at: 2, width: 0.5 },
  { at: 3, width: 0.5 },
] as const;

/**
 * The image reaches this far (in thirds of the band) above and below the band, so
 * that the outer lines are not cut in half at the image edge.
 */
export const GRID_MARGIN = 0.1;

export class FourLineGridPainter {
  constructor(readonly color: string) {}

  /**
   * An SVG that paints the band into a box of any size whose height is the band's
   * height × (3 + 2 × GRID_MARGIN) / 3. Strokes keep their logical width however
   * the box is stretched.
   */
  svg(): string {
    const lines = GRID_LINES.map(
      ({ at, width }) =>
        `<line x1="0" x2="1" y1="${at}" y2="${at}" stroke-width="${width}" vector-effect="non-scaling-stroke"/>`,
    ).join('');
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 ${-GRID_MARGIN} 1 ${3 + 2 * GRID_MARGIN}" preserveAspectRatio="none">` +
      `<g stroke="${escapeXml(this.color)}" fill="none">${lines}</g></svg>`
    );
  }

  /** The SVG as a CSS image value. */
  cssImage(): string {
    return `url("data:image/svg+xml,${encodeURIComponent(this.svg())}")`;
  }

  shouldRepaint(old: FourLineGridPainter): boolean {
    return old.color !== this.color;
  }
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
