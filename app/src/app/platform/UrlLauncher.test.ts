/*
 * Checks which link schemes the launcher accepts on each platform. The web cases go through the
 * shared urlLauncher(), which takes the running platform, while the Android cases name theirs, so
 * both sets are covered in one browser run.
 */
import { describe, expect, it } from 'vitest';
import { platformLauncher, urlLauncher } from './UrlLauncher';

describe('urlLauncher on the web', () => {
  it.each([
    { uri: 'https://example.org/a', canOpen: true },
    { uri: 'http://127.0.0.1:3000/', canOpen: true },
    { uri: 'mailto:someone@example.org', canOpen: true },
    {
      uri: 'package:com.android.settings/com.android.settings.tts.TextToSpeechSettings',
      canOpen: false,
    },
    { uri: 'package:com.android.settings', canOpen: false },
    { uri: 'market://search?q=text+to+speech&c=apps', canOpen: false },
    { uri: 'javascript:alert(1)', canOpen: false },
    { uri: 'not a link', canOpen: false },
  ])('$uri → $canOpen', async ({ uri, canOpen }) => {
    expect(await urlLauncher().canOpen(uri)).toBe(canOpen);
  });

  // The scheme check comes before any navigation: "market" is missing from the web set, so the
  // promise rejects and the test page stays where it is.
  it('refuses to open what it cannot open', async () => {
    await expect(urlLauncher().open('market://details?id=x')).rejects.toThrow('无法打开链接');
  });
});

describe('urlLauncher on Android', () => {
  it.each([
    {
      uri: 'package:com.android.settings/com.android.settings.tts.TextToSpeechSettings',
      canOpen: true,
    },
    { uri: 'package:com.android.settings', canOpen: true },
    { uri: 'market://search?q=text+to+speech&c=apps', canOpen: true },
    { uri: 'https://example.org/a', canOpen: true },
    { uri: 'javascript:alert(1)', canOpen: false },
    { uri: 'file:///sdcard/x', canOpen: false },
  ])('$uri → $canOpen', async ({ uri, canOpen }) => {
    // Android adds "market", "intent" and "package" to the web schemes; "file" and "javascript"
    // are in neither set.
    expect(await platformLauncher('android').canOpen(uri)).toBe(canOpen);
  });
});
