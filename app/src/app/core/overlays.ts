import { createElement, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { computed, makeObservable, observable, runInAction } from 'mobx';
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { setupIonicReact } from '@ionic/react';
import type { FrameworkDelegate, IonicConfig } from '@ionic/core/components';
import {
  alertController,
  loadingController,
  modalController,
  toastController,
} from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineBackdrop } from '@ionic/core/components/ion-backdrop.js';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { logger } from '../../logger';
import { EntryContext } from './hooks';
import { nav } from './navigator';
import { overlayState, TOP_PAGE_CLASS, type OpenOverlay } from './overlayState';
import './overlays.css';

/**
 * The account pages' message colours: Material red 50 / red 900 for errors and
 * green 50 / green 900 for successes, both well above 4.5:1 contrast.
 */
export const SnackbarColors = {
  error: { background: '#FFEBEE', color: '#B71C1C' },
  success: { background: '#E8F5E9', color: '#1B5E20' },
} as const satisfies Record<string, { background: string; color: string }>;

export interface SnackbarOptions {
  title: string;
  message: string;
  position?: 'top' | 'bottom';
  durationMs?: number;
  background?: string;
  color?: string;
  /** One button on the bar; tapping it runs `onTap` and closes the bar. */
  action?: { text: string; onTap: () => void };
}

export interface ConfirmOptions {
  title: string;
  message: string;
  confirmText?: string;
  cancelText?: string;
  /** Tapping outside (or back, or Escape) answers "no"; default true. */
  isDismissible?: boolean;
}

export interface DialogOptions {
  /** Tapping outside (or back, or Escape) closes it with no result; default true. */
  isDismissible?: boolean;
}

type Render<T> = (close: (result?: T) => void) => ReactNode;

/**
 * Ionic's overlay controllers wait for their custom element, which nothing defines
 * without Ionic's router: call this once at start-up (setupUi does).
 */
export function defineOverlayElements(): void {
  defineToast();
  defineAlert();
  defineModal();
  defineLoading();
  defineBackdrop();
  defineSpinner();
}

let isUiSetUp = false;

/**
 * Ionic's global set-up for an app without its router, to be called by main() once, before
 * the first render: config, overlay elements, and on Android an (empty) back button
 * listener, which makes Capacitor hand the button to the page as Ionic's ionBackButton.
 */
export function setupUi(config: IonicConfig = {}): void {
  if (isUiSetUp) return;
  isUiSetUp = true;
  // On the web nothing fires "backbutton", so enabling it everywhere costs nothing.
  setupIonicReact({ hardwareBackButton: true, ...config });
  defineOverlayElements();
  if (Capacitor.isNativePlatform()) {
    void App.addListener('backButton', () => undefined);
  }
}

const roots = new WeakMap<HTMLElement, Root>();

/** Ionic calls this to put a modal's content in place: a React root of its own per modal. */
const reactDelegate: FrameworkDelegate = {
  async attachViewToDom(
    container: HTMLElement,
    component: unknown,
    _props?: unknown,
    cssClasses?: string[],
  ) {
    const el = document.createElement('div');
    if (cssClasses) el.classList.add(...cssClasses);
    container.appendChild(el);
    const root = createRoot(el);
    const content = typeof component === 'function' ? (component as () => ReactNode)() : null;
    // Rendered before Ionic measures the sheet, so the content's height is known.
    flushSync(() => root.render(content));
    roots.set(el, root);
    return el;
  },
  async removeViewFromDom(_container: unknown, el: unknown) {
    if (!(el instanceof HTMLElement)) return;
    roots.get(el)?.unmount();
    roots.delete(el);
    el.remove();
  },
};

/** Where a bottom toast sits: above the visible page's tab bar, if it has one. */
function tabBarAnchor(): HTMLElement | undefined {
  return (
    document.querySelector<HTMLElement>(
      `.${TOP_PAGE_CLASS} ion-tab-bar, .${TOP_PAGE_CLASS} [data-toast-anchor]`,
    ) ?? undefined
  );
}

class Overlays {
  private snackbarEl: HTMLIonToastElement | undefined;
  private isProgressWanted = false;
  private progressMessage: string | undefined;
  private progressEl: HTMLIonLoadingElement | undefined;
  private progressOverlay: OpenOverlay | undefined;
  private isProgressSyncing = false;

  constructor() {
    makeObservable<Overlays, 'isProgressWanted'>(this, {
      isProgressWanted: observable,
      isDialogOpen: computed,
      isProgressShowing: computed,
    });
  }

  get isDialogOpen(): boolean {
    return overlayState.dialogs.length > 0;
  }

  get isProgressShowing(): boolean {
    return this.isProgressWanted;
  }

  /** A new snackbar replaces the one showing: stacked toasts would cover the page. */
  snackbar(options: SnackbarOptions): void {
    void this.showSnackbar(options).catch((error: unknown) => logger.e('显示提示条出错: ', error));
  }

  async confirm(options: ConfirmOptions): Promise<boolean> {
    const isDismissible = options.isDismissible ?? true;
    const alert = await alertController.create({
      header: options.title,
      message: options.message,
      backdropDismiss: isDismissible,
      cssClass: 'yj-confirm',
      buttons: [
        { text: options.cancelText ?? '取消', role: 'cancel' },
        { text: options.confirmText ?? '确定', role: 'confirm' },
      ],
    });
    const { role } = await this.run(alert, isDismissible, () =>
      alert.dismiss(undefined, 'backdrop'),
    );
    return role === 'confirm';
  }

  dialog<T>(render: Render<T>, options: DialogOptions = {}): Promise<T | undefined> {
    return this.openModal(render, options.isDismissible ?? true, false);
  }

  bottomSheet<T>(render: Render<T>, options: DialogOptions = {}): Promise<T | undefined> {
    return this.openModal(render, options.isDismissible ?? true, true);
  }

  /** One blocking indicator; a second call only changes its message. */
  showProgress(message?: string): void {
    this.progressMessage = message;
    runInAction(() => {
      this.isProgressWanted = true;
    });
    if (!this.progressOverlay) {
      this.progressOverlay = overlayState.add({
        kind: 'progress',
        isDismissible: false,
        dismiss: async () => undefined,
      });
    }
    if (this.progressEl) this.progressEl.message = message;
    void this.syncProgress();
  }

  hideProgress(): void {
    runInAction(() => {
      this.isProgressWanted = false;
    });
    if (this.progressOverlay) overlayState.remove(this.progressOverlay);
    this.progressOverlay = undefined;
    void this.syncProgress();
  }

  private async showSnackbar(options: SnackbarOptions): Promise<void> {
    const position = options.position ?? 'top';
    const toast = await toastController.create({
      header: options.title,
      message: options.message,
      position,
      duration: options.durationMs ?? 3000,
      positionAnchor: position === 'bottom' ? tabBarAnchor() : undefined,
      cssClass: 'yj-snackbar',
      swipeGesture: 'vertical',
      buttons: options.action
        ? [{ text: options.action.text, handler: options.action.onTap }]
        : undefined,
    });
    if (options.background) toast.style.setProperty('--background', options.background);
    if (options.color) toast.style.setProperty('--color', options.color);
    const previous = this.snackbarEl;
    this.snackbarEl = toast;
    void toast.onDidDismiss().then(() => {
      if (this.snackbarEl === toast) this.snackbarEl = undefined;
    });
    if (previous) void previous.dismiss();
    await toast.present();
  }

  private async openModal<T>(
    render: Render<T>,
    isDismissible: boolean,
    isSheet: boolean,
  ): Promise<T | undefined> {
    const close = (result?: T) => {
      void modal.dismiss(result, 'close');
    };
    // Hooks inside the dialog resolve in the scope of the page that opened it.
    const scope = nav.current?.id;
    const component = () => createElement(EntryContext.Provider, { value: scope }, render(close));
    const modal = await modalController.create({
      component,
      delegate: reactDelegate,
      backdropDismiss: isDismissible,
      canDismiss: async (_data?: unknown, role?: string) => isDismissible || role === 'close',
      cssClass: isSheet ? 'yj-sheet' : 'yj-dialog',
      // What it shows is the dialog, named by its own title; Ionic's wrapper would be a
      // second, nameless dialog around it.
      htmlAttributes: { role: 'presentation' },
      ...(isSheet ? { breakpoints: [0, 1], initialBreakpoint: 1, handle: isDismissible } : {}),
    });
    // aria-modal belongs to a dialog only (the app's own carries it); the wrapper, drawn
    // by then, is not drawn again with it.
    modal.addEventListener(
      'ionModalWillPresent',
      () => modal.shadowRoot?.querySelector('.modal-wrapper')?.removeAttribute('aria-modal'),
      { once: true },
    );
    const { data, role } = await this.run(modal, isDismissible, () =>
      modal.dismiss(undefined, 'backdrop'),
    );
    return role === 'close' ? (data as T | undefined) : undefined;
  }

  /** Presents an overlay as a dialog that back knows about, until it is dismissed. */
  private async run<E extends HTMLIonAlertElement | HTMLIonModalElement>(
    el: E,
    isDismissible: boolean,
    dismissByBack: () => Promise<boolean>,
  ): Promise<{ data?: unknown; role?: string }> {
    const presented = el.present();
    const dismissed = el.onDidDismiss();
    const open = overlayState.add({
      kind: 'dialog',
      isDismissible,
      dismiss: async () => {
        // Ionic ignores a dismiss that arrives before the overlay has finished presenting.
        await presented;
        await dismissByBack();
        await gone;
      },
    });
    const gone = dismissed.then(() => overlayState.remove(open));
    await presented;
    const result = await dismissed;
    await gone;
    return result;
  }

  private async syncProgress(): Promise<void> {
    if (this.isProgressSyncing) return;
    this.isProgressSyncing = true;
    try {
      for (;;) {
        if (this.isProgressWanted && !this.progressEl) {
          const el = await loadingController.create({
            message: this.progressMessage,
            backdropDismiss: false,
            cssClass: 'yj-progress',
          });
          this.progressEl = el;
          await el.present();
        } else if (!this.isProgressWanted && this.progressEl) {
          const el = this.progressEl;
          this.progressEl = undefined;
          await el.dismiss();
        } else {
          if (this.progressEl) this.progressEl.message = this.progressMessage;
          return;
        }
      }
    } catch (error) {
      logger.e('进度提示出错: ', error);
    } finally {
      this.isProgressSyncing = false;
    }
  }
}

export const overlays = new Overlays();
