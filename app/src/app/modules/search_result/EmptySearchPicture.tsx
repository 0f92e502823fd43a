/**
 * Nothing found: an open scroll with blank lines under a magnifier, in the theme's
 * primary colour so it sits on either palette.
 */
export function EmptySearchPicture() {
  return (
    <svg
      className="empty-search-picture"
      width="160"
      height="128"
      viewBox="0 0 160 128"
      role="img"
      aria-label="未找到相关内容"
    >
      <g fill="none" stroke="var(--ion-color-primary, #8b4513)" strokeLinecap="round">
        <ellipse cx="80" cy="116" rx="56" ry="6" fill="currentColor" stroke="none" opacity="0.06" />
        {/* the scroll: paper between two rollers */}
        <rect
          x="30"
          y="26"
          width="92"
          height="76"
          rx="3"
          fill="var(--app-card-background, #fff)"
          strokeWidth="2"
          opacity="0.9"
        />
        <rect x="24" y="20" width="104" height="8" rx="4" strokeWidth="2" opacity="0.55" />
        <rect x="24" y="100" width="104" height="8" rx="4" strokeWidth="2" opacity="0.55" />
        {/* blank verse lines */}
        <path d="M44 44h52M44 56h40M44 68h48M44 80h28" strokeWidth="3" opacity="0.2" />
        {/* the magnifier, finding nothing */}
        <circle
          cx="112"
          cy="70"
          r="17"
          fill="var(--app-card-background, #fff)"
          strokeWidth="3"
          opacity="0.8"
        />
        <path d="M124 83l14 14" strokeWidth="5" opacity="0.8" />
        <path d="M105 66q7-7 14 0" strokeWidth="2" opacity="0.45" />
        <path d="M106 76h12" strokeWidth="2" opacity="0.45" />
      </g>
    </svg>
  );
}
