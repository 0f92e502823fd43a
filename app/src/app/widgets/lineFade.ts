// The fade-in of a poem's lines: one 800 ms run from 0 to 1, and per line an
// interval that starts 0.1 later than the previous one and lasts 0.7 of the run.

export const FADE_DURATION_MS = 800;
const LINE_DELAY = 0.1;
const LINE_LENGTH = 0.7;

/** cubic-bezier(0.42, 0, 0.58, 1), the standard ease-in-out. */
export function easeInOut(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  const bezier = (t: number, p1: number, p2: number) =>
    3 * (1 - t) * (1 - t) * t * p1 + 3 * (1 - t) * t * t * p2 + t * t * t;
  // The curve's x is monotonic in its parameter, so bisection finds the parameter for x.
  let low = 0;
  let high = 1;
  let t = x;
  for (let i = 0; i < 40; i++) {
    const at = bezier(t, 0.42, 0.58);
    if (Math.abs(at - x) < 1e-7) break;
    if (at < x) low = t;
    else high = t;
    t = (low + high) / 2;
  }
  return bezier(t, 0, 1);
}

/**
 * Opacity of line `index` when the run stands at `progress`. At the very end every
 * line is fully visible, including lines whose interval reaches past the run.
 */
export function lineOpacity(index: number, progress: number): number {
  if (progress >= 1) return 1;
  const local = (progress - LINE_DELAY * index) / LINE_LENGTH;
  return easeInOut(Math.min(1, Math.max(0, local)));
}

/** Drives a 0 → 1 run in step with the display. */
export class FadeController {
  private frame = 0;
  private startedAt = 0;
  private progress = 0;

  constructor(
    private readonly onTick: (progress: number) => void,
    private readonly durationMs = FADE_DURATION_MS,
  ) {}

  get value(): number {
    return this.progress;
  }

  /** From 0, reporting 0 at once so nothing shows before the first frame. */
  start(): void {
    this.stop();
    this.startedAt = performance.now();
    this.progress = 0;
    this.onTick(0);
    this.frame = requestAnimationFrame(this.tick);
  }

  stop(): void {
    if (this.frame) cancelAnimationFrame(this.frame);
    this.frame = 0;
  }

  private readonly tick = (now: number) => {
    this.progress = Math.min(1, Math.max(0, (now - this.startedAt) / this.durationMs));
    this.onTick(this.progress);
    this.frame = this.progress < 1 ? requestAnimationFrame(this.tick) : 0;
  };
}
