// The web has no package manager to ask, so the version is baked in at build time.
export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export const packageInfo: PackageInfo = {
  appName: '吟笺',
  packageName: import.meta.env.VITE_PACKAGE_NAME || 'app.yinjian.poem',
  version: __APP_VERSION__,
  buildNumber: __APP_VERSION__.split('.').pop() ?? '0',
};
