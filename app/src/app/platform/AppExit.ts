import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The platform's request to close the app. A browser tab cannot be closed by its page. */
export interface AppExit {
  readonly canExit: boolean;
  exit(): Promise<void>;
}

class CapacitorAppExit implements AppExit {
  get canExit(): boolean {
    return Capacitor.isNativePlatform();
  }

  async exit(): Promise<void> {
    if (this.canExit) await App.exitApp();
  }
}

let adapter: AppExit = new CapacitorAppExit();

export function appExit(): AppExit {
  return adapter;
}

export function setAppExit(next: AppExit | undefined): void {
  adapter = next ?? new CapacitorAppExit();
}
