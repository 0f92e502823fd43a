/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  /** Base URL of the content service; empty means the origin the app is served from. */
  readonly VITE_API_BASE_URL?: string;
  /** Six-digit application identifier at the content service. */
  readonly VITE_APP_ID?: string;
  /** PEM public key of the content service, used to encrypt passwords. */
  readonly VITE_RSA_PUBLIC_KEY?: string;
  /** Host of the static agreement pages; empty means the content service. */
  readonly VITE_AGREEMENT_HOST?: string;
  /** Download link of the app, used in the recommendation text. */
  readonly VITE_DOWNLOAD_URL?: string;
  /** Android package name, for the store link. */
  readonly VITE_PACKAGE_NAME?: string;
}
