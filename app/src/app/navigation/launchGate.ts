/**
 * Links that arrive before consent wait here: no page of the app opens over the consent
 * dialog. The splash opens the gate as soon as consent is known (stored, or just given);
 * a page a link opens then stays on top when the splash gives way to "/home" under it.
 */
class LaunchGate {
  private held: (() => void)[] = [];
  private isOpen = false;

  get hasLaunched(): boolean {
    return this.isOpen;
  }

  /** Runs the task now if the launch is over, otherwise once it is (in arrival order). */
  afterLaunch(task: () => void): void {
    if (this.isOpen) task();
    else this.held.push(task);
  }

  open(): void {
    if (this.isOpen) return;
    this.isOpen = true;
    const tasks = this.held;
    this.held = [];
    for (const task of tasks) task();
  }

  /** A fresh start (tests, a remounted root): links wait for the splash again. */
  reset(): void {
    this.isOpen = false;
    this.held = [];
  }
}

export const launchGate = new LaunchGate();
