import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

export interface UrlLauncher {
  canOpen(uri: string): Promise<boolean>;
  open(uri: string): Promise<void>;
}

function schemeOf(uri: string): string {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(uri.trim());
  return match ? match[1].toLowerCase() : '';
}

const webSchemes = new Set(['http', 'https', 'mailto', 'tel']);
// The WebView hands these to Android as a view intent, the settings screens
// ("package:") among them; a device without a screen for one raises no error,
// so the caller cannot tell, and the speech prompt offers them first as asked.
const androidSchemes = new Set([...webSchemes, 'market', 'intent', 'package']);

class PlatformUrlLauncher implements UrlLauncher {
  constructor(private readonly schemes: ReadonlySet<string>) {}

  async canOpen(uri: string): Promise<boolean> {
    return this.schemes.has(schemeOf(uri));
  }

  async open(uri: string): Promise<void> {
    const scheme = schemeOf(uri);
    if (!this.schemes.has(scheme)) throw new Error(`无法打开链接: ${uri}`);
    if (scheme === 'http' || scheme === 'https') {
      await Browser.open({ url: uri });
      return;
    }
    window.location.assign(uri);
  }
}

/** The launcher of a platform ("android", "ios", "web"); the running one by default. */
export function platformLauncher(platform: string = Capacitor.getPlatform()): UrlLauncher {
  return new PlatformUrlLauncher(platform === 'android' ? androidSchemes : webSchemes);
}

let launcher: UrlLauncher = platformLauncher();

export function urlLauncher(): UrlLauncher {
  return launcher;
}

export function setUrlLauncher(next: UrlLauncher | undefined): void {
  launcher = next ?? platformLauncher();
}
