/*
 * Syncs the already built web app into the Android project with Capacitor, then checks that
 * project by reading its files as text; nothing is compiled or installed. The sync test needs
 * E2E_DATA_DIR to hold the build under app-dist. The other tests pick manifests and backup rules
 * apart with regular expressions. Serial mode runs them in order and skips the rest once one
 * fails.
 */
import { execFile } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { test, expect } from '@playwright/test';

const run = promisify(execFile);
/**
 * Resolved from this module's own location, so the working directory of the test run does not
 * matter.
 */
const appDir = new URL('../app/', import.meta.url).pathname;
const androidDir = join(appDir, 'android');
const mainDir = join(androidDir, 'app/src/main');

// The plugins the app calls through Capacitor; each must reach the Android build.
const PLUGINS = [
  '@capacitor/app',
  '@capacitor/preferences',
  '@aparajita/capacitor-secure-storage',
  '@capacitor-community/text-to-speech',
  '@capacitor/share',
  '@capacitor/clipboard',
  '@capacitor/browser',
  '@capacitor/camera',
  '@capacitor/status-bar',
  '@capgo/capacitor-navigation-bar',
];

/**
 * [^>]* keeps the match inside one tag, even when its attributes span several lines. Repeated
 * permissions stay in the result; a manifest without any gives an empty array.
 */
function permissionsOf(manifestXml: string): string[] {
  return [...manifestXml.matchAll(/<uses-permission[^>]*android:name="([^"]+)"/g)].map((m) => m[1]);
}

/**
 * The lazy match ends at the nearest closing tag, so two neighbouring filters come back as two
 * strings. The opening tag must carry no attributes to match.
 */
function intentFilters(manifestXml: string): string[] {
  return [...manifestXml.matchAll(/<intent-filter>([\s\S]*?)<\/intent-filter>/g)].map((m) => m[1]);
}

test.describe('the Android project', () => {
  // One sync for the file: it rewrites the project's generated files.
  test.describe.configure({ mode: 'serial', timeout: 120_000 });

  test('syncs the production build and every plugin offline', async () => {
    const webDir = join(process.env.E2E_DATA_DIR ?? '', 'app-dist');
    expect(existsSync(join(webDir, 'index.html'))).toBe(true);
    // A non-zero exit rejects the promise and fails the test. The whole environment is passed on
    // because npx still needs PATH; the two added variables point the sync at the build and set
    // the application id.
    await run('npx', ['cap', 'sync', 'android'], {
      cwd: appDir,
      env: { ...process.env, CAP_WEB_DIR: webDir, VITE_PACKAGE_NAME: 'org.example.yinjian' },
    });
    const assets = join(mainDir, 'assets');
    expect(readFileSync(join(assets, 'public/index.html'), 'utf8')).toContain(
      '<title>吟笺</title>',
    );
    const config = JSON.parse(readFileSync(join(assets, 'capacitor.config.json'), 'utf8')) as {
      appId: string;
      appName: string;
    };
    // The application id is the build setting, not a constant of the project.
    expect(config).toMatchObject({ appId: 'org.example.yinjian', appName: '吟笺' });
    const synced = (
      JSON.parse(readFileSync(join(assets, 'capacitor.plugins.json'), 'utf8')) as Array<{
        pkg: string;
      }>
    ).map((plugin) => plugin.pkg);
    // Other plugins and any order are accepted; a missing one fails.
    expect(synced).toEqual(expect.arrayContaining(PLUGINS));
    const gradle = readFileSync(join(androidDir, 'app/build.gradle'), 'utf8');
    expect(gradle).toMatch(/applicationId yinjianAppId/);
    expect(gradle).toMatch(/System\.getenv\('VITE_PACKAGE_NAME'\)/);
  });

  test('the launcher activity takes poem:// links', () => {
    const manifest = readFileSync(join(mainDir, 'AndroidManifest.xml'), 'utf8');
    // With no activity in the manifest this is an empty string, so the next expectation fails
    // instead of a null access.
    const activity = /<activity[\s\S]*?<\/activity>/.exec(manifest)?.[0] ?? '';
    expect(activity).toContain('android:name=".MainActivity"');
    expect(activity).toContain('android:exported="true"');
    // singleTask: a link while the app runs reaches the running app (appUrlOpen), not a second copy.
    expect(activity).toContain('android:launchMode="singleTask"');
    const poemFilters = intentFilters(activity).filter((f) =>
      /<data[^>]*android:scheme="poem"/.test(f),
    );
    expect(poemFilters).toHaveLength(1);
    for (const part of [
      'android.intent.action.VIEW',
      'android.intent.category.DEFAULT',
      'android.intent.category.BROWSABLE',
    ]) {
      expect(poemFilters[0]).toContain(`android:name="${part}"`);
    }
  });

  test('keeps the stored login out of cloud backups and device transfers', () => {
    const manifest = readFileSync(join(mainDir, 'AndroidManifest.xml'), 'utf8');
    expect(manifest).toContain('android:allowBackup="false"');
    const rules = readFileSync(join(mainDir, 'res/xml/data_extraction_rules.xml'), 'utf8');
    for (const section of ['cloud-backup', 'device-transfer']) {
      expect(rules).toMatch(
        new RegExp(`<${section}>[\\s\\S]*domain="sharedpref"[\\s\\S]*</${section}>`),
      );
    }
  });

  test('asks for the network and no other permission, plugins included', () => {
    // Plugins that ship no manifest are dropped by the existsSync filter below.
    const manifests = [
      join(mainDir, 'AndroidManifest.xml'),
      ...PLUGINS.map((pkg) =>
        join(appDir, '../node_modules', pkg, 'android/src/main/AndroidManifest.xml'),
      ),
    ];
    // The merged manifest is the app's plus each plugin's.
    const permissions = new Set(
      manifests
        .filter((file) => existsSync(file))
        .flatMap((file) => permissionsOf(readFileSync(file, 'utf8'))),
    );
    // An exact comparison: an extra permission fails, and so does an empty set.
    expect([...permissions]).toEqual(['android.permission.INTERNET']);
  });
});
