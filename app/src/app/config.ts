// Build settings (see README, "Configuration"). Fields are writable so that tests
// can point the app at the content service they started. Under plain Node (tools and
// record tests) there is no import.meta.env, hence the fallback.
const env: Partial<ImportMetaEnv> = import.meta.env ?? {};

export const appConfig = {
  /** Empty: the origin the app is served from. */
  apiBaseUrl: env.VITE_API_BASE_URL ?? '',
  appId: env.VITE_APP_ID || '100001',
  rsaPublicKey: env.VITE_RSA_PUBLIC_KEY ?? '',
  /** Empty: the content service serves the agreement pages itself. */
  agreementHost: env.VITE_AGREEMENT_HOST ?? '',
  downloadUrl: env.VITE_DOWNLOAD_URL || 'https://yinjian.app/download',
};

export function resolveApiBaseUrl(): string {
  if (appConfig.apiBaseUrl) return appConfig.apiBaseUrl.replace(/\/+$/, '');
  return typeof location === 'undefined' ? 'http://127.0.0.1:3000' : location.origin;
}

export function agreementUrl(path: string): string {
  const host = appConfig.agreementHost
    ? appConfig.agreementHost.replace(/\/+$/, '')
    : resolveApiBaseUrl();
  return host + path;
}
