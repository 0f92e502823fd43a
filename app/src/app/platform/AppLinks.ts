import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { fromWebScheme } from '../linkParsing';

export interface LinkSubscription {
  cancel(): void;
}

/** Where incoming `poem://` links come from: the one that started the app and later ones. */
export interface AppLinksSource {
  getInitialLink(): Promise<string | null>;
  listen(
    onLink: (link: string | null) => void,
    onError: (error: unknown) => void,
  ): LinkSubscription;
}

/**
 * On the web a link arrives as `?link=poem://…` on the app's address (or through the
 * `web+poem` protocol handler, which opens that same address). A later link is a new
 * page load, so the web has no stream of its own.
 */
export class WebAppLinks implements AppLinksSource {
  constructor(
    private readonly search: () => string = () => location.search,
    private readonly forget: () => void = forgetLaunchLink,
  ) {}

  /** Read once: start-up asks early (to preload the page), the root asks again. */
  private initialLink: string | null | undefined;

  async getInitialLink(): Promise<string | null> {
    if (this.initialLink === undefined) {
      const link = new URLSearchParams(this.search()).get('link');
      this.initialLink = link ? fromWebScheme(link) : null;
      if (link) this.forget();
    }
    return this.initialLink;
  }

  listen(): LinkSubscription {
    return { cancel() {} };
  }
}

/**
 * The link is acted on once: a reload of the tab brings back the pages it showed (they
 * include the link's), not the link again on top of them.
 */
function forgetLaunchLink(): void {
  try {
    const url = new URL(location.href);
    url.searchParams.delete('link');
    history.replaceState(history.state, '', url.href);
  } catch {
    // An address the browser will not rewrite keeps its link; nothing is lost by that.
  }
}

class AndroidAppLinks implements AppLinksSource {
  async getInitialLink(): Promise<string | null> {
    const launch = await App.getLaunchUrl();
    return launch?.url || null;
  }

  listen(
    onLink: (link: string | null) => void,
    onError: (error: unknown) => void,
  ): LinkSubscription {
    let handle: PluginListenerHandle | undefined;
    let isCancelled = false;
    App.addListener('appUrlOpen', (event) => onLink(event.url || null))
      .then((h) => {
        if (isCancelled) void h.remove();
        else handle = h;
      })
      .catch(onError);
    return {
      cancel() {
        isCancelled = true;
        void handle?.remove();
      },
    };
  }
}

let source: AppLinksSource =
  Capacitor.getPlatform() === 'android' ? new AndroidAppLinks() : new WebAppLinks();

export function appLinks(): AppLinksSource {
  return source;
}

export function setAppLinksSource(next: AppLinksSource): void {
  source = next;
}

/** Lets the browser open `web+poem:` links in this app, where it allows that. */
export function registerWebProtocolHandler(): void {
  if (Capacitor.getPlatform() !== 'web') return;
  try {
    navigator.registerProtocolHandler?.(
      'web+poem',
      `${location.origin}${location.pathname}?link=%s`,
    );
  } catch {
    // Refused by the browser (insecure origin, user setting): links still work through ?link=.
  }
}
