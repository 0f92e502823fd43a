// Helpers for the framework's browser tests; nothing in the app imports this file.
import { expect } from 'vitest';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { overlayState } from './overlayState';
import { overlays, setupUi } from './overlays';

/**
 * Ionic wires the Android back button (the DOM "backbutton" event) when its <ion-app>
 * loads, once per element: one element for the whole file, as in the app.
 */
export async function startIonic(): Promise<void> {
  setupUi();
  defineApp();
  if (!document.querySelector('ion-app'))
    document.body.appendChild(document.createElement('ion-app'));
  // ion-app wires it in an idle callback after loading; wait for it, frame by frame.
  for (let frame = 0; !isBackButtonWired(); frame++) {
    if (frame > 600) throw new Error('Ionic never wired the back button');
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
}

function isBackButtonWired(): boolean {
  let isWired = false;
  const heard = () => (isWired = true);
  document.addEventListener('ionBackButton', heard);
  document.dispatchEvent(new Event('backbutton'));
  document.removeEventListener('ionBackButton', heard);
  return isWired;
}

/** A fresh element inside <ion-app> to render into: the app's pages live there too, under the overlays. */
export function appContainer(): HTMLElement {
  const app = document.querySelector('ion-app');
  if (!app) throw new Error('startIonic() first');
  for (const old of app.querySelectorAll(':scope > .test-root:empty')) old.remove();
  const root = document.createElement('div');
  root.className = 'test-root';
  app.prepend(root);
  return root;
}

/** Overlays live outside the rendered tree, so a test's leftovers must be taken down by hand. */
export async function closeAllOverlays(): Promise<void> {
  const open = document.querySelectorAll<
    HTMLIonAlertElement | HTMLIonModalElement | HTMLIonLoadingElement | HTMLIonToastElement
  >('ion-alert, ion-modal, ion-loading, ion-toast');
  overlays.hideProgress();
  // "close" is the one role a dialog that needs an answer lets through.
  for (const el of open) await el.dismiss(undefined, 'close').catch(() => false);
  await expect.poll(() => overlayState.open.length).toBe(0);
}
