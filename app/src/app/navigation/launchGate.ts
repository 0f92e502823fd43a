/**
 * Links that arrive while the splash is still up wait here: the splash replaces the whole
 * stack with "/home" once consent is given, which would wipe a page opened before that.
 * The splash opens the gate right after "/home" is in place; from then on links run at once.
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
