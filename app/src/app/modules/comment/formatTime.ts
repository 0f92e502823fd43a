const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/**
 * How long ago a comment was written, in whole units truncated towards zero. A time in the
 * future (a phone clock behind the service's) reads as "刚刚" rather than as a negative age.
 */
export function _formatTime(createdAt: Date, now: number = Date.now()): string {
  const elapsed = now - createdAt.getTime();
  const days = Math.trunc(elapsed / DAY_MS);
  if (days > 365) return `${Math.trunc(days / 365)}年前`;
  if (days > 30) return `${Math.trunc(days / 30)}个月前`;
  if (days > 0) return `${days}天前`;
  const hours = Math.trunc(elapsed / HOUR_MS);
  if (hours > 0) return `${hours}小时前`;
  const minutes = Math.trunc(elapsed / MINUTE_MS);
  if (minutes > 0) return `${minutes}分钟前`;
  return '刚刚';
}
