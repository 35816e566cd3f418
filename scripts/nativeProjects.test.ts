import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const read = (path: string) => readFileSync(join(__dirname, '..', path), 'utf8');

describe('the native projects', () => {
  it('Android: portrait only, screen kept on, the AdMob id from a build setting', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toMatch(/android:screenOrientation="portrait"/);
    expect(manifest).toMatch(/android:keepScreenOn="true"/);
    expect(manifest).toMatch(
      /android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value="\$\{admobAppId\}"/,
    );
    expect(manifest).not.toMatch(/ca-app-pub-/);
    expect(read('android/app/build.gradle')).toMatch(
      /manifestPlaceholders = \[admobAppId: project\.findProperty\("ADMOB_APP_ID"\)/,
    );
    expect(read('android/app/src/main/java/id/karyanta/rivazesarvena/MainActivity.java')).toContain(
      'BEHAVIOR_SHOW_TRANSIENT_BARS_BY_SWIPE',
    );
  });

  it('iOS: portrait only, status bar hidden, the AdMob id from a build setting', () => {
    const plist = read('ios/App/App/Info.plist');
    const orientations =
      /<key>UISupportedInterfaceOrientations<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)![1]!;
    expect(orientations.match(/<string>[^<]+<\/string>/g)).toEqual([
      '<string>UIInterfaceOrientationPortrait</string>',
    ]);
    expect(plist).toMatch(
      /<key>GADApplicationIdentifier<\/key>\s*<string>\$\(ADMOB_APP_ID\)<\/string>/,
    );
    expect(plist).toMatch(/<key>UIStatusBarHidden<\/key>\s*<true\/>/);
  });
});
