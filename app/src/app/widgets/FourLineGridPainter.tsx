import { memo } from 'react';
import './FourLineGridPainter.css';

export interface FourLineGridPainterProps {
  color: string;
  className?: string;
}

/** Rows of the four-line band, in units of a third of its height. */
const LINES = [
  { y: 0, width: 0.5 },
  { y: 1, width: 0.8 },
  { y: 2, width: 0.5 },
  { y: 3, width: 0.5 },
] as const;

/**
 * The four-line writing band: four lines across the full width of the box it is
 * given, at 0, h/3, 2h/3 and h. The second line is the heavier one that children
 * write the body of a letter on. Strokes keep their logical width however the box
 * is stretched.
 */
export const FourLineGridPainter = memo(function FourLineGridPainter({ color, className }: FourLineGridPainterProps) {
  return (
    <svg
      className={className ? `four-line-grid ${className}` : 'four-line-grid'}
      viewBox="0 0 1 3"
      preserveAspectRatio="none"
      aria-hidden="true"
      focusable="false"
    >
      {LINES.map(({ y, width }) => (
        <line
          key={y}
          x1={0}
          x2={1}
          y1={y}
          y2={y}
          stroke={color}
          strokeWidth={width}
          vectorEffect="non-scaling-stroke"
        />
      ))}
    </svg>
  );
});
