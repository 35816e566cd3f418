import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { testAdUnitSettings, testPublisher } from './releaseSettings';

const read = (path: string) => readFileSync(join(__dirname, '..', path), 'utf8');

describe('the native projects', () => {
  it('Android: portrait only, the AdMob id from a build setting', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toMatch(/android:screenOrientation="portrait"/);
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

// The display is kept on by the wake-lock plugin's window flag (a manifest attribute cannot do it
// for an activity), so both projects must carry the plugin.
it('both native projects carry the wake-lock plugin that keeps the screen on', () => {
  expect(read('android/capacitor.settings.gradle')).toContain(
    "include ':capacitor-community-keep-awake'",
  );
  expect(read('ios/App/CapApp-SPM/Package.swift')).toContain('CapacitorCommunityKeepAwake');
});

describe('asking other apps about links', () => {
  it('Android declares the web links and mail it asks about, for package visibility on 11+', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
    const intents = [...queries.matchAll(/<intent>([\s\S]*?)<\/intent>/g)].map((m) => {
      const action = /<action android:name="android\.intent\.action\.(\w+)"/.exec(m[1]!)?.[1];
      const scheme = /<data android:scheme="(\w+)"/.exec(m[1]!)?.[1];
      return `${action} ${scheme}`;
    });
    expect(intents).toEqual(expect.arrayContaining(['VIEW https', 'VIEW mailto', 'SENDTO mailto']));
  });

  it('iOS lists the scheme its can-open check asks about', () => {
    const plist = read('ios/App/App/Info.plist');
    const schemes = /<key>LSApplicationQueriesSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(
      plist,
    )?.[1];
    expect(schemes).toContain('<string>https</string>');
  });
});

describe("a release cannot ship Google's test ads", () => {
  it.each([
    [{}, ['VITE_BANNER_AD_UNIT_ID', 'VITE_STARTUP_AD_UNIT_ID']],
    [
      { VITE_BANNER_AD_UNIT_ID: 'ca-app-pub-1234567890123456/1234567890' },
      ['VITE_STARTUP_AD_UNIT_ID'],
    ],
    [
      {
        VITE_BANNER_AD_UNIT_ID: ' ',
        VITE_STARTUP_AD_UNIT_ID: `${testPublisher}/9257395921`,
      },
      ['VITE_BANNER_AD_UNIT_ID', 'VITE_STARTUP_AD_UNIT_ID'],
    ],
    [
      {
        VITE_BANNER_AD_UNIT_ID: 'ca-app-pub-1234567890123456/1234567890',
        VITE_STARTUP_AD_UNIT_ID: 'ca-app-pub-1234567890123456/1234567891',
      },
      [],
    ],
  ])('the web build with %j is refused for %j', (env, refused) => {
    expect(testAdUnitSettings(env)).toEqual(refused);
  });

  it('Gradle refuses a release task on the test app id or test ad units', () => {
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain(`def testAdPublisher = "${testPublisher}"`);
    expect(gradle).toMatch(
      /gradle\.taskGraph\.whenReady[\s\S]*contains\("release"\)[\s\S]*throw new GradleException/,
    );
  });

  // The Xcode build phase's own script, run as Xcode would run it.
  const xcodeScript = () => {
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    const phase =
      /name = "Refuse test ads in a release";[\s\S]*?shellScript = "((?:[^"\\]|\\.)*)";/.exec(
        project,
      );
    expect(project).toMatch(/buildPhases = \([^)]*Refuse test ads in a release/);
    return JSON.parse(`"${phase![1]!}"`) as string;
  };

  it.each([
    ['Release', 'ca-app-pub-3940256099942544~1458002511', '', 1],
    ['Release', '', '', 1],
    ['Release', 'ca-app-pub-1234567890123456~1234567890', `"${testPublisher}/1"`, 1],
    ['Release', 'ca-app-pub-1234567890123456~1234567890', '"ca-app-pub-1234567890123456/1"', 0],
    ['Debug', 'ca-app-pub-3940256099942544~1458002511', `"${testPublisher}/1"`, 0],
  ])(
    'an Xcode %s build with app id %j and web code %s exits %i',
    (configuration, appId, js, code) => {
      const root = mkdtempSync(join(tmpdir(), 'xcode-'));
      try {
        mkdirSync(join(root, 'App/public/assets'), { recursive: true });
        writeFileSync(join(root, 'App/public/assets/index.js'), `const unit = ${js || '""'};`);
        const run = spawnSync('sh', ['-c', xcodeScript()], {
          env: {
            PATH: process.env.PATH,
            CONFIGURATION: configuration,
            ADMOB_APP_ID: appId,
            SRCROOT: root,
          },
          encoding: 'utf8',
        });
        expect(run.status).toBe(code);
        if (code !== 0) expect(run.stdout).toMatch(/^error: /);
      } finally {
        rmSync(root, { recursive: true, force: true });
      }
    },
  );
});
