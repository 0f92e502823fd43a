import { logger } from '../../../logger';
import { makeControllerObservable } from '../../core/observable';
import { Controller } from '../../core/registry';

export interface ShellTab {
  label: string;
}

export const SHELL_TABS: readonly ShellTab[] = [
  { label: '首页' },
  { label: '分类' },
  { label: '发现' },
  { label: '我的' },
];

/** Which of the shell's four tabs is showing, and what back does there. */
export class HomeController extends Controller {
  currentIndex = 0;

  constructor() {
    super();
    makeControllerObservable(this);
  }

  changePage(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= SHELL_TABS.length) return;
    this.currentIndex = index;
    logger.d(`切换到：${SHELL_TABS[index].label}`);
  }

  /** Back on another tab returns to the first one; on the first it leaves the shell. */
  onWillPop(): boolean {
    if (this.currentIndex !== 0) {
      this.changePage(0);
      return false;
    }
    return true;
  }
}
