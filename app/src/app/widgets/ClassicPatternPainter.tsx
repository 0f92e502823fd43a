import { memo, useEffect, useRef } from 'react';

/** The drawing calls the pattern needs; a CanvasRenderingContext2D has them all. */
export type PatternCanvas = Pick<
  CanvasRenderingContext2D,
  'strokeStyle' | 'lineWidth' | 'beginPath' | 'rect' | 'moveTo' | 'lineTo' | 'stroke'
>;

const TILE = 40;

/**
 * A fret pattern of 40 × 40 tiles: an outer and an inner square joined by one
 * short tick on each side, turning round the tile. Covers the whole canvas, with
 * one column and one row to spare.
 */
export class ClassicPatternPainter {
  constructor(readonly color: string) {}

  paint(canvas: PatternCanvas, width: number, height: number): void {
    canvas.strokeStyle = this.color;
    canvas.lineWidth = 1;
    canvas.beginPath();
    const columns = Math.ceil(width / TILE);
    const rows = Math.ceil(height / TILE);
    for (let i = 0; i <= columns; i++) {
      for (let j = 0; j <= rows; j++) this.tile(canvas, TILE * i, TILE * j);
    }
    canvas.stroke();
  }

  shouldRepaint(old: ClassicPatternPainter): boolean {
    return old.color !== this.color;
  }

  private tile(canvas: PatternCanvas, x: number, y: number): void {
    canvas.rect(x, y, 40, 40);
    canvas.rect(x + 8, y + 8, 24, 24);
    const tick = (x1: number, y1: number, x2: number, y2: number) => {
      canvas.moveTo(x1, y1);
      canvas.lineTo(x2, y2);
    };
    tick(x + 16, y, x + 16, y + 8);
    tick(x + 24, y + 32, x + 24, y + 40);
    tick(x, y + 16, x + 8, y + 16);
    tick(x + 32, y + 24, x + 40, y + 24);
  }
}

export interface ClassicPatternProps {
  /** The splash page gives the primary colour at 5 % opacity. */
  color: string;
  className?: string;
}

/** A canvas filling its parent, painted with the fret pattern; repainted when its size changes. */
export const ClassicPattern = memo(function ClassicPattern({
  color,
  className,
}: ClassicPatternProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const canvas = canvasRef.current;
    const context = canvas?.getContext('2d');
    if (!canvas || !context) return;
    const painter = new ClassicPatternPainter(color);
    const paint = () => {
      const { width, height } = canvas.getBoundingClientRect();
      const ratio = window.devicePixelRatio || 1;
      canvas.width = Math.round(width * ratio);
      canvas.height = Math.round(height * ratio);
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      context.clearRect(0, 0, width, height);
      painter.paint(context, width, height);
    };
    paint();
    const observer = new ResizeObserver(paint);
    observer.observe(canvas);
    return () => observer.disconnect();
  }, [color]);

  return (
    <canvas
      ref={canvasRef}
      className={className}
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        pointerEvents: 'none',
      }}
      aria-hidden="true"
    />
  );
});
