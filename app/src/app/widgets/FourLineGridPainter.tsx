import { memo } from 'react';
import './FourLineGridPainter.css';

export interface FourLineGridPainterProps {
  color: string;
  className?: string;
}

/** The four-line grid painted over the whole box it is given (the caller sizes and places it). */
export const FourLineGridPainter = memo(function FourLineGridPainter({ color, className }: FourLineGridPainterProps) {
  return (
    <span
      className={className ? `four-line-grid ${className}` : 'four-line-grid'}
      style={{ ['--grid-color' as string]: color }}
      aria-hidden="true"
    />
  );
});
