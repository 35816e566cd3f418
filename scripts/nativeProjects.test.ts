/*
 * Checks the native Android and iOS projects against the rules the app depends on, mostly by
 * matching patterns in the text of their manifests, build files and patched plugin sources. The
 * release rules are also run for real: two web bundles are built once into a temporary folder, and
 * the later tests of that suite feed them to the release check, directly and through the script
 * taken from the Xcode project. Those tests need the builds to be finished and must leave them
 * unchanged, so a test that alters a bundle works on a copy. Since the matching is textual,
 * reformatting a project file can fail a test without any change in behaviour.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createHash } from 'node:crypto';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  adUnitsFile,
  adUnitProblems,
  appIdProblem,
  applicationId,
  releaseProblems,
  versionProblem,
  testAdUnits,
  testPublisher,
} from './buildSettings.mjs';

const root = join(__dirname, '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');

describe('the native projects', () => {
  it('Android: portrait only, the AdMob id from a build setting', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toMatch(/android:screenOrientation="portrait"/);
    // The manifest must hold the literal placeholder `${admobAppId}`. Gradle fills it from
    // `manifestPlaceholders`, which the build file takes from the `ADMOB_APP_ID` property, so the
    // name has to agree in both files.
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
    // The full closing `</key>` keeps a device-specific variant of the key from matching, and the
    // lazy group stops at the first `</array>`. The comparison is exact, so a second orientation
    // fails the test.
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
    // Each intent becomes a pair such as `VIEW https`, so an action and a scheme count only when
    // they stand in the same `<intent>`. Further intents are allowed, in whatever order.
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
    // Without the key `schemes` is undefined and the assertion fails, so a removed list is noticed
    // as well.
    expect(schemes).toContain('<string>https</string>');
  });
});

describe("a release carries the publisher's ads ids, and only those", () => {
  // Invented ids in the accepted shape: sixteen digits for the publisher, then ten digits. A slash
  // marks an ad unit and a tilde an app id; both carry the same publisher, which the release check
  // compares.
  const realUnits = {
    VITE_BANNER_AD_UNIT_ID: 'ca-app-pub-1234567890123456/1234567890',
    VITE_STARTUP_AD_UNIT_ID: 'ca-app-pub-1234567890123456/1234567891',
  };
  const realAppId = 'ca-app-pub-1234567890123456~1234567890';

  // Each row pairs a set of settings with the problems expected from it. A value of only blanks
  // counts as not set, and two settings holding the same unit are refused although each is well
  // formed.
  it.each([
    [{}, ['VITE_BANNER_AD_UNIT_ID is not set', 'VITE_STARTUP_AD_UNIT_ID is not set']],
    [{ ...realUnits, VITE_BANNER_AD_UNIT_ID: ' ' }, ['VITE_BANNER_AD_UNIT_ID is not set']],
    [
      { ...realUnits, VITE_STARTUP_AD_UNIT_ID: testAdUnits.VITE_STARTUP_AD_UNIT_ID },
      ["VITE_STARTUP_AD_UNIT_ID is Google's test id"],
    ],
    // An app id where a unit id belongs, and a unit number one digit short.
    [{ ...realUnits, VITE_BANNER_AD_UNIT_ID: realAppId }, ['VITE_BANNER_AD_UNIT_ID is not']],
    [
      { ...realUnits, VITE_STARTUP_AD_UNIT_ID: 'ca-app-pub-1234567890123456/123456789' },
      ['VITE_STARTUP_AD_UNIT_ID is not'],
    ],
    [
      { ...realUnits, VITE_STARTUP_AD_UNIT_ID: realUnits.VITE_BANNER_AD_UNIT_ID },
      ['VITE_BANNER_AD_UNIT_ID and VITE_STARTUP_AD_UNIT_ID are the same unit'],
    ],
    [realUnits, []],
  ])('the ad units %j are refused for %j', (env, refused) => {
    const problems = adUnitProblems(env);
    // The count is compared first, so an extra problem fails too. After that the order matters,
    // since problem `i` is held against text `i`.
    expect(problems).toHaveLength(refused.length);
    refused.forEach((start, i) => expect(problems[i]).toContain(start));
  });

  // Surrounding white space has a message of its own, because an otherwise right id with a
  // trailing line break looks correct when printed. A null in the second column means the id is
  // accepted.
  it.each([
    [undefined, 'ADMOB_APP_ID is not set'],
    [`${testPublisher}~3347511713`, "ADMOB_APP_ID is Google's test id"],
    [realUnits.VITE_BANNER_AD_UNIT_ID, 'ADMOB_APP_ID is not an AdMob app id'],
    [`${realAppId} `, 'ADMOB_APP_ID has spaces or a line break around it'],
    [`${realAppId}\n`, 'ADMOB_APP_ID has spaces or a line break around it'],
    [realAppId, null],
  ])('the AdMob app id %j is refused for %j', (id, refused) => {
    const problem = appIdProblem(id);
    if (refused === null) expect(problem).toBeNull();
    else expect(problem).toContain(refused);
  });

  // Minor and patch stop at 99 because the build number is major × 10000 + minor × 100 + patch.
  // Version 1.100.0 would give 20000, the same number as 2.0.0.
  it.each([
    ['1.2.3', null],
    ['2.0.0', null],
    ['1.99.99', null],
    ['1.2.3-beta.1', 'is not major.minor.patch'],
    ['1.2', 'is not major.minor.patch'],
    ['1.100.0', 'a minor or patch of 100 or more'],
    ['1.0.100', 'a minor or patch of 100 or more'],
  ])('the version %j is refused for %j', (version, refused) => {
    const problem = versionProblem(version);
    if (refused === null) expect(problem).toBeNull();
    else expect(problem).toContain(refused);
  });

  // Real bundles, built the way a release and a development build are.
  let work = '';
  // Runs Vite in a process of its own and returns the output folder. A failing build makes
  // `execFileSync` throw, so the suite stops in `beforeAll`. The two ad unit settings come after
  // the spread of `process.env`, so ids set in the surrounding shell do not reach the bundle.
  const build = (name: string, mode: string, env: Record<string, string>) => {
    const out = join(work, name);
    execFileSync(
      process.execPath,
      ['node_modules/vite/bin/vite.js', 'build', '--mode', mode, '--outDir', out, '--emptyOutDir'],
      {
        cwd: root,
        env: {
          ...process.env,
          ...env,
          VITE_BANNER_AD_UNIT_ID: env.VITE_BANNER_AD_UNIT_ID ?? '',
          VITE_STARTUP_AD_UNIT_ID: env.VITE_STARTUP_AD_UNIT_ID ?? '',
        },
        stdio: 'pipe',
      },
    );
    return out;
  };
  // Walks the folder depth first and returns one flat list of full paths, without the folders
  // themselves.
  const files = (dir: string): string[] =>
    readdirSync(dir).flatMap((name) => {
      const path = join(dir, name);
      return statSync(path).isDirectory() ? files(path) : [path];
    });
  let release = '';
  let development = '';
  // Both bundles are shared by the tests below, as building takes long; hence the limit of two
  // minutes. The paths are empty until this has run, so they can be used inside a test but not in
  // an `it.each` table, which is evaluated earlier.
  beforeAll(() => {
    work = mkdtempSync(join(tmpdir(), 'sarvena-release-'));
    release = build('release', 'release', realUnits);
    development = build('development', 'production', {});
  }, 120_000);
  // The Xcode trees and the copied web folders are also made inside `work`, so this one removal
  // clears them as well.
  afterAll(() => rmSync(work, { recursive: true, force: true }));

  it('a release bundle holds no test id anywhere, and the configured units', () => {
    // Latin-1 turns each byte into one character, so pictures and other binary files can be
    // searched along with the scripts and nothing is lost in decoding.
    const text = files(release)
      .map((file) => readFileSync(file, 'latin1'))
      .join('\n');
    expect(text).not.toContain(testPublisher);
    expect(text).toContain(realUnits.VITE_BANNER_AD_UNIT_ID);
    expect(text).toContain(realUnits.VITE_STARTUP_AD_UNIT_ID);
  });

  it('the production bundle holds no test hooks and no fakes', () => {
    const code = files(development)
      .filter((file) => file.endsWith('.js'))
      .map((file) => readFileSync(file, 'utf8'))
      .join('\n');
    for (const hook of ['sarvenaTest', 'sarvenaTestConfig', 'FakeAdsSdk', 'e2eMain', 'holdObtain'])
      expect(code).not.toContain(hook);
    // A text the app is known to contain. It shows that the scripts were really read, since the
    // checks above would also pass on an empty string.
    expect(code).toContain('Keluar Aplikasi?');
  });

  it('a release build with a test unit stops and names the setting', () => {
    // `spawnSync` and not the `build` helper, because this build is meant to fail: the helper
    // would throw, while here the status and the error text are examined. Only the banner unit is
    // a test id, so the message has to name that setting.
    const run = spawnSync(
      process.execPath,
      [
        'node_modules/vite/bin/vite.js',
        'build',
        '--mode',
        'release',
        '--outDir',
        join(work, 'refused'),
      ],
      {
        cwd: root,
        env: {
          ...process.env,
          ...realUnits,
          VITE_BANNER_AD_UNIT_ID: testAdUnits.VITE_BANNER_AD_UNIT_ID,
        },
        encoding: 'utf8',
      },
    );
    expect(run.status).not.toBe(0);
    expect(run.stderr).toContain("VITE_BANNER_AD_UNIT_ID is Google's test id");
  }, 60_000);

  // The Xcode phase's own script, run as Xcode runs it, over a project tree whose web folder is
  // the copied build; Gradle runs the same check (scripts/checkRelease.mjs) over its copy.
  const xcodeScript = () => {
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    // Inside the quotes the pattern takes either a plain character or a backslash with the one
    // after it, so an escaped quote does not end the script early.
    const phase =
      /name = "Refuse test ads in a release";[\s\S]*?shellScript = "((?:[^"\\]|\\.)*)";/.exec(
        project,
      );
    // Defining the phase is not enough: it must also be listed in a `buildPhases` array, or Xcode
    // would not run it.
    expect(project).toMatch(/buildPhases = \([^)]*Refuse test ads in a release/);
    // The project file escapes quotes and line breaks as JSON does, so parsing the text as a JSON
    // string gives back the script that the shell receives.
    return JSON.parse(`"${phase![1]!}"`) as string;
  };
  // Lays out a small copy of the project: the given bundle as the app's `public` folder and a link
  // to the real `scripts` folder. `SRCROOT` points at `ios/App`, so `scripts` lies two levels
  // above it, as in the repository. The environment replaces the inherited one, so apart from
  // `PATH` the script sees just the settings given here.
  const runXcodePhase = (web: string, configuration: string, appId: string) => {
    const tree = mkdtempSync(join(work, 'xcode-'));
    mkdirSync(join(tree, 'ios/App/App'), { recursive: true });
    cpSync(web, join(tree, 'ios/App/App/public'), { recursive: true });
    symlinkSync(join(root, 'scripts'), join(tree, 'scripts'));
    return spawnSync('sh', ['-c', xcodeScript()], {
      env: {
        PATH: process.env.PATH,
        CONFIGURATION: configuration,
        ADMOB_APP_ID: appId,
        SRCROOT: join(tree, 'ios/App'),
      },
      encoding: 'utf8',
    });
  };

  // The bundle is given by name because its path is not known when this table is read. A Release
  // build is refused for a bad app id or for test units in the bundle, while the Debug row shows
  // that test ids are let through in development.
  it.each([
    ['Release', 'release', realAppId, 0, ''],
    ['Release', 'release', `${testPublisher}~1458002511`, 1, 'ADMOB_APP_ID'],
    ['Release', 'release', '', 1, 'ADMOB_APP_ID is not set'],
    ['Release', 'development', realAppId, 1, "VITE_BANNER_AD_UNIT_ID is Google's test id"],
    ['Debug', 'development', `${testPublisher}~1458002511`, 0, ''],
  ])(
    'an Xcode %s build over the %s bundle with app id %j exits %i',
    (configuration, bundle, appId, code, message) => {
      const run = runXcodePhase(bundle === 'release' ? release : development, configuration, appId);
      expect(run.status).toBe(code);
      // Xcode shows an output line beginning with `error:` as a build error, so the message has to
      // start its line; the `m` flag lets `^` match there.
      if (code !== 0) expect(run.stdout).toMatch(new RegExp(`^error: .*${message}`, 'm'));
    },
  );

  it('Gradle runs the same check over its copy of the web build on every release task', () => {
    const gradle = read('android/app/build.gradle');
    // Gradle itself is not run; the pattern requires the parts in this order: the hook on the task
    // graph, the test for a release task, the call of the script with the copied web folder, the
    // app id in the environment and the exception.
    expect(gradle).toMatch(
      /gradle\.taskGraph\.whenReady[\s\S]*contains\("release"\)[\s\S]*commandLine nodeBinary, rootProject\.file\("\.\.\/scripts\/checkRelease\.mjs"\)\.path, file\("src\/main\/assets\/public"\)\.path[\s\S]*environment "ADMOB_APP_ID"[\s\S]*throw new GradleException/,
    );
    // Calls the script directly, as the build file does, with an environment of only `PATH` and
    // the app id, so an id in the caller's own environment cannot affect the result.
    const check = (appId: string) =>
      spawnSync(process.execPath, ['scripts/checkRelease.mjs', release], {
        cwd: root,
        env: { PATH: process.env.PATH, ADMOB_APP_ID: appId },
        encoding: 'utf8',
      });
    expect(check(realAppId).status).toBe(0);
    expect(check('').stdout).toContain('ADMOB_APP_ID is not set');
  });

  it('Gradle and Xcode look for node in the same places', () => {
    // Takes the text from `def nodeBinary` up to the line that starts with `gradle.taskGraph`, so
    // the definition has to stay in front of that hook.
    const gradle = /def nodeBinary = ([\s\S]*?)\ngradle\.taskGraph/.exec(
      read('android/app/build.gradle'),
    )?.[1];
    const xcode = xcodeScript();
    for (const place of ['NODE_BINARY', 'PATH', '/opt/homebrew/bin', '/usr/local/bin']) {
      expect(gradle).toContain(place);
      expect(xcode).toContain(place);
    }
  });

  // A null in the third column leaves the list of ad units as the build wrote it; a string
  // replaces it. The first row therefore sets an app id of one publisher against the units of
  // another.
  it.each([
    [
      'an app id of another publisher',
      'ca-app-pub-6543210987654321~1234567890',
      null,
      'of different publishers',
    ],
    ['a broken list of ad units', realAppId, '{"VITE_BANNER', `${adUnitsFile} cannot be read`],
    ['a list of ad units that is no object', realAppId, '[]', 'holds no ad units'],
  ])('a release with %s is refused, naming it', (_name, appId, recorded, message) => {
    const web = mkdtempSync(join(work, 'web-'));
    // A copy, because the list is overwritten next and the other tests still need the release
    // bundle as built.
    cpSync(release, web, { recursive: true });
    if (recorded !== null) writeFileSync(join(web, adUnitsFile), recorded);
    const problems = releaseProblems({ appId, version: '1.2.3', webDir: web });
    // The loop below would pass on an empty list, so a refusal is required first. Then every
    // problem must be about the fault of this row, with no unrelated one beside it.
    expect(problems.length).toBeGreaterThan(0);
    for (const problem of problems) expect(problem).toContain(message);
  });
});

describe('one version and one identity', () => {
  const version = (JSON.parse(read('package.json')) as { version: string }).version;

  it('Android takes its version from package.json', () => {
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain('parse(rootProject.file("../package.json"))');
    expect(gradle).toMatch(/versionName appVersion/);
    expect(gradle).toMatch(/versionCode appVersionCode/);
  });

  it('iOS carries the version of package.json and its build number', () => {
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    const [major, minor, patch] = version.split('.').map(Number) as [number, number, number];
    // The project repeats the setting for its build configurations, so each occurrence is
    // compared. If there is none, `match` gives null and the loop throws, which fails the test.
    for (const found of project.match(/MARKETING_VERSION = [^;]+;/g)!)
      expect(found).toBe(`MARKETING_VERSION = ${version};`);
    // Version 1.2.3 gives 10000 + 200 + 3 = 10203. The limit of 99 on minor and patch keeps these
    // numbers rising from one version to the next.
    for (const found of project.match(/CURRENT_PROJECT_VERSION = [^;]+;/g)!)
      expect(found).toBe(`CURRENT_PROJECT_VERSION = ${major * 10000 + minor * 100 + patch};`);
  });

  it('the store listing, Android and iOS name one application id', () => {
    const gradle = read('android/app/build.gradle');
    expect(/applicationId "([^"]+)"/.exec(gradle)?.[1]).toBe(applicationId);
    expect(/namespace = "([^"]+)"/.exec(gradle)?.[1]).toBe(applicationId);
    const bundleIds = read('ios/App/App.xcodeproj/project.pbxproj').match(
      /PRODUCT_BUNDLE_IDENTIFIER = [^;]+;/g,
    );
    // The set folds equal lines into one, so the number of configurations does not matter, but a
    // single differing id adds a second member and fails.
    expect(new Set(bundleIds)).toEqual(new Set([`PRODUCT_BUNDLE_IDENTIFIER = ${applicationId};`]));
  });
});

describe('the privacy manifest and the ads set-up of iOS', () => {
  it("declares the stored settings' use of UserDefaults, no tracking and no data of its own", () => {
    const manifest = read('ios/App/App/PrivacyInfo.xcprivacy');
    // Category and reasons have to follow each other directly, and the array must close after the
    // one reason, so a further reason fails here.
    expect(manifest).toMatch(
      /<key>NSPrivacyAccessedAPIType<\/key>\s*<string>NSPrivacyAccessedAPICategoryUserDefaults<\/string>\s*<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>\s*<string>CA92\.1<\/string>\s*<\/array>/,
    );
    expect(manifest).toMatch(/<key>NSPrivacyTracking<\/key>\s*<false\/>/);
    expect(manifest).toMatch(/<key>NSPrivacyTrackingDomains<\/key>\s*<array\/>/);
    expect(manifest).toMatch(/<key>NSPrivacyCollectedDataTypes<\/key>\s*<array\/>/);
    // In the app target's resources, so it ships in the bundle.
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    // Reads the `files` list of the resources phase. A mention elsewhere in the project, such as a
    // plain file reference, would not put the file into the app.
    const resources = /isa = PBXResourcesBuildPhase;[\s\S]*?files = \(([\s\S]*?)\);/.exec(
      project,
    )![1]!;
    expect(resources).toContain('PrivacyInfo.xcprivacy in Resources');
  });

  it("lists Google's ad network and asks for tracking in Indonesian", () => {
    const plist = read('ios/App/App/Info.plist');
    expect(plist).toMatch(
      /<key>SKAdNetworkItems<\/key>\s*<array>[\s\S]*<string>cstr6suwn9\.skadnetwork<\/string>/,
    );
    // The opening words stand for the language: a prompt that does not begin with them, an English
    // one for instance, fails.
    expect(plist).toMatch(
      /<key>NSUserTrackingUsageDescription<\/key>\s*<string>Izin ini [^<]+<\/string>/,
    );
  });
});

describe("the phone apps' own icons and launch screens", () => {
  // Reads the PNG header without decoding the picture. After the 8-byte signature and the 8 bytes
  // of chunk length and type, the width is at byte 16, the height at 20, the bit depth at 24 and
  // the colour type at 25.
  const size = (path: string) => {
    const bytes = readFileSync(join(root, path));
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), colourType: bytes[25] };
  };
  // Lists the project's own files, without build output and the copied web files. Folders have to
  // be dropped because the paths are read and hashed later.
  const tree = (dir: string): string[] =>
    readdirSync(join(root, dir), { recursive: true, encoding: 'utf8' })
      .map((name) => `${dir}/${name}`)
      .filter((path) => !/\/(build|public|node_modules|\.gradle)\//.test(path))
      .filter((path) => statSync(join(root, path)).isFile());

  it("none is the native template's placeholder picture", () => {
    const work = mkdtempSync(join(tmpdir(), 'sarvena-templates-'));
    try {
      // Comparing contents and not names also finds a placeholder that was renamed or moved to
      // another folder.
      const hash = (path: string) => createHash('sha256').update(readFileSync(path)).digest('hex');
      const placeholders = new Set<string>();
      for (const template of ['android-template.tar.gz', 'ios-spm-template.tar.gz']) {
        const dir = join(work, template);
        mkdirSync(dir);
        execFileSync('tar', [
          '-xzf',
          join(root, 'node_modules/@capacitor/cli/assets', template),
          '-C',
          dir,
        ]);
        // Only pictures and resource or launch-screen files count as placeholders; other template
        // files may rightly be the same in the projects.
        readdirSync(dir, { recursive: true, encoding: 'utf8' })
          .filter(
            (name) =>
              /\.(png|jpg|storyboard|xml)$/.test(name) &&
              /res\/(mipmap|drawable)|xcassets|LaunchScreen/.test(name),
          )
          .forEach((name) => placeholders.add(hash(join(dir, name))));
      }
      // If a template's layout changed and the filter matched little, the comparison would have
      // nothing to find and would pass, so a minimum is required.
      expect(placeholders.size).toBeGreaterThan(10);
      const same = [...tree('android'), ...tree('ios')].filter((path) =>
        placeholders.has(hash(join(root, path))),
      );
      expect(same).toEqual([]);
    } finally {
      rmSync(work, { recursive: true, force: true });
    }
  });

  // One dp is one pixel at mdpi, and the scales follow from that: at hdpi the launcher icons are
  // 48 × 1.5 = 72 pixels and the layers 108 × 1.5 = 162.
  it.each(Object.entries({ mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 }))(
    'Android %s: the launcher icons at 48 dp, the adaptive layers at 108 dp',
    (density, scale) => {
      const dir = `android/app/src/main/res/mipmap-${density}`;
      for (const name of ['ic_launcher', 'ic_launcher_round'])
        expect(size(`${dir}/${name}.png`)).toMatchObject({ width: 48 * scale, height: 48 * scale });
      for (const name of [
        'ic_launcher_foreground',
        'ic_launcher_background',
        'ic_launcher_monochrome',
      ])
        expect(size(`${dir}/${name}.png`)).toMatchObject({
          width: 108 * scale,
          height: 108 * scale,
        });
    },
  );

  it('Android: an adaptive icon with a monochrome layer for themed icons', () => {
    for (const name of ['ic_launcher', 'ic_launcher_round']) {
      const xml = read(`android/app/src/main/res/mipmap-anydpi-v26/${name}.xml`);
      expect(xml).toContain('<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>');
      expect(xml).toContain('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>');
    }
  });

  it("Android: the system splash is the splash's green, its window the splash's first frame", () => {
    const styles = read('android/app/src/main/res/values/styles.xml');
    expect(styles).toMatch(
      /<item name="windowSplashScreenBackground">@color\/splash_background<\/item>/,
    );
    expect(styles).toMatch(
      /<item name="windowSplashScreenAnimatedIcon">@drawable\/splash_no_icon<\/item>/,
    );
    expect(styles).toMatch(
      /<item name="android:windowBackground">@drawable\/splash_window<\/item>/,
    );
    expect(read('android/app/src/main/res/values/splash.xml')).toContain('#156211');
    const window = read('android/app/src/main/res/drawable/splash_window.xml');
    // The attributes are matched on one line in this order. The middle colour is the same green as
    // in `splash.xml`, and the 50dp below matches the distance of 50 in the iOS launch screen.
    expect(window).toMatch(
      /startColor="#5b9158" android:centerColor="#156211" android:endColor="#063405"/,
    );
    expect(window).toMatch(/gravity="bottom\|center_horizontal" android:bottom="50dp"/);
  });

  it('iOS: one opaque 1024-pixel app icon, and a launch screen of the gradient and the maker', () => {
    const icons = 'ios/App/App/Assets.xcassets/AppIcon.appiconset';
    const contents = JSON.parse(read(`${icons}/Contents.json`)) as {
      images: Array<{ filename: string; size: string }>;
    };
    // The array is compared whole, so a second image entry fails as well as a wrong size.
    expect(contents.images).toEqual([expect.objectContaining({ size: '1024x1024' })]);
    // Colour type 2: RGB without alpha, which the App Store asks of an app icon.
    expect(size(`${icons}/${contents.images[0]!.filename}`)).toEqual({
      width: 1024,
      height: 1024,
      colourType: 2,
    });
    const storyboard = read('ios/App/App/Base.lproj/LaunchScreen.storyboard');
    expect(storyboard).toContain('image="SplashBackground"');
    expect(storyboard).toContain('image="SplashMaker"');
    // The element ids are those in the storyboard, so recreating a view there changes its id and
    // this pattern with it. The constraint makes the first view 0.4 times as wide as the second.
    expect(storyboard).toMatch(
      /firstItem="mk0-Sp-lsh" firstAttribute="width" secondItem="Ze5-6b-2t3" secondAttribute="width" multiplier="0.4"/,
    );
    expect(storyboard).toMatch(/secondItem="mk0-Sp-lsh" secondAttribute="bottom" constant="50"/);
  });
});

// The ads plugin removes its banner view on any failed load, a failed refresh included; the patch
// applied at install (patches/, by patch-package) keeps a banner that has shown an ad.
describe('a shown banner stays when its refresh fails', () => {
  const plugin = 'node_modules/@capacitor-community/admob';

  it('Android: a view that has shown an ad reports the failure and keeps its place', () => {
    const source = read(
      `${plugin}/android/src/main/java/com/getcapacitor/community/admob/banner/BannerExecutor.java`,
    );
    // Cuts out the method by its indentation: it ends at the first closing brace 24 spaces in. If
    // a plugin update changes the layout, nothing matches and the test throws.
    const failure = /public void onAdFailedToLoad\([\s\S]*?\n {24}}\n/.exec(source)![0];
    const kept = failure.indexOf('if (hasShownAd[0])');
    expect(kept).toBeGreaterThan(0);
    // Positions in the source stand for the order of steps: the check for a shown ad, then the
    // return, and only after them the removal of the view.
    expect(failure.indexOf('return;', kept)).toBeLessThan(failure.indexOf('removeView'));
    expect(source).toMatch(/public void onAdLoaded\(\) \{[\s\S]*?hasShownAd\[0\] = true;/);
  });

  it('iOS: a banner view on screen reports the failure and stays on screen', () => {
    const source = read(`${plugin}/ios/Sources/AdMobPlugin/Banner/BannerExecutor.swift`);
    // Here the method ends at the first closing brace four spaces in, so inner blocks, which are
    // indented further, stay within the match.
    const failure = /didFailToReceiveAdWithError error: Error\) \{[\s\S]*?\n {4}}\n/.exec(
      source,
    )![0];
    // Being on screen means having a superview. The check and its return have to stand before the
    // call that removes the banner.
    const kept = failure.indexOf('if bannerView.superview != nil {');
    expect(kept).toBeGreaterThan(0);
    expect(failure.indexOf('return', kept)).toBeLessThan(failure.indexOf('removeBannerViewToView'));
  });
});

describe('the ads plugin on iOS, as patched', () => {
  const plugin = 'node_modules/@capacitor-community/admob/ios/Sources/AdMobPlugin';

  it('wires its consent and banner executors when it loads, before initialize', () => {
    const source = read(`${plugin}/AdMobPlugin.swift`);
    // A missing method gives an empty string, so the test fails on the expected text and not on a
    // null match.
    const load = /override public func load\(\) \{([\s\S]*?)\n {4}}/.exec(source)?.[1] ?? '';
    expect(load).toContain('self.wireExecutors()');
    // `load` only has to call this method; the assignments are looked for in its own body.
    // Together the two matches show that both executors get their plugin during loading.
    const wiring = /private func wireExecutors\(\) \{([\s\S]*?)\n {4}}/.exec(source)?.[1] ?? '';
    expect(wiring).toContain('self.consentExecutor.plugin = self');
    expect(wiring).toContain('self.bannerExecutor.plugin = self');
  });

  it("adds the banner's constraints once, not again on every refresh", () => {
    const source = read(`${plugin}/Banner/BannerExecutor.swift`);
    const received = /func bannerViewDidReceiveAd[\s\S]*?\n {4}}\n/.exec(source)![0];
    // The state is read into `isOnScreen` first, then tested, and the constraints come after the
    // test. A refresh finds the banner already on screen, so adding them again would pile up
    // duplicates.
    const guard = received.indexOf('if !isOnScreen {');
    expect(guard).toBeGreaterThan(received.indexOf('let isOnScreen = bannerView.superview != nil'));
    expect(received.indexOf('addConstraints')).toBeGreaterThan(guard);
  });
});
