// The settings fixed when the app is built, and the rules a release's ad ids must meet. Plain
// JavaScript, so that the web build, the tests and the native release checks (Gradle, Xcode) all
// run the same rules.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** Google's public test publisher: its ids serve test ads only. */
export const testPublisher = 'ca-app-pub-3940256099942544';

/** The web build's ad-unit settings and the test unit each one falls back to outside a release. */
export const testAdUnits = {
  VITE_BANNER_AD_UNIT_ID: `${testPublisher}/9214589741`,
  VITE_STARTUP_AD_UNIT_ID: `${testPublisher}/9257395921`,
};

/** The application id of the store listing and of both native projects (a test holds them equal). */
export const applicationId = 'id.karyanta.rivazesarvena';

const defaults = {
  VITE_STORE_HOST: 'play.google.com',
  VITE_PRIVACY_HOST: 'karyanta.id',
  VITE_FEEDBACK_MAIL: 'karyanta.app@gmail.com',
};

/**
 * Every VITE_… setting the app reads, as `define` entries: the configured value, else its
 * default; the ad units fall back to Google's test units, except in a release.
 */
export function buildDefines(mode, env) {
  // The application id is the native projects' too, so it is no setting: one id, one listing.
  const values = { ...adUnitsFor(mode, env), VITE_APPLICATION_ID: applicationId };
  for (const [name, fallback] of Object.entries(defaults)) {
    values[name] = (env[name] ?? '').trim() || fallback;
  }
  return Object.fromEntries(
    Object.entries(values).map(([name, value]) => [
      `import.meta.env.${name}`,
      JSON.stringify(value),
    ]),
  );
}

/** The file of a web build that names the ad units it was built with. */
export const adUnitsFile = 'ad-units.json';

const adUnitPattern = /^ca-app-pub-\d{16}\/\d{10}$/;
const appIdPattern = /^ca-app-pub-\d{16}~\d{10}$/;

function idProblem(name, value, pattern, shape) {
  const id = (value ?? '').trim();
  if (id === '') return `${name} is not set`;
  // The native projects take the setting as it is given, so a space or a line break would ship.
  if (id !== value)
    return `${name} has spaces or a line break around it (${JSON.stringify(value)})`;
  if (id.startsWith(testPublisher)) return `${name} is Google's test id ${id}`;
  if (!pattern.test(id)) return `${name} is not ${shape} ("${id}")`;
  return null;
}

/**
 * What keeps these ad-unit settings from a release (unset, a test id, not a unit id, one unit
 * for both ads). Values are taken trimmed, as the web build takes them.
 */
export function adUnitProblems(env) {
  const trimmed = (name) => (typeof env[name] === 'string' ? env[name].trim() : env[name]);
  const problems = Object.keys(testAdUnits)
    .map((name) => idProblem(name, trimmed(name), adUnitPattern, 'an ad-unit id (ca-app-pub-…/…)'))
    .filter((problem) => problem !== null);
  const [banner, startup] = Object.keys(testAdUnits).map(trimmed);
  if (problems.length === 0 && banner === startup)
    problems.push(
      `VITE_BANNER_AD_UNIT_ID and VITE_STARTUP_AD_UNIT_ID are the same unit ${banner}: each ad has its own`,
    );
  return problems;
}

const publisher = (id) => /^ca-app-pub-\d{16}/.exec(id)?.[0];

/**
 * What keeps a version from a release: a store build number is major × 10000 + minor × 100 +
 * patch, so minor and patch stay below 100, and a store version has no pre-release part.
 */
export function versionProblem(version) {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(version ?? '');
  if (!parts) return `the version in package.json is not major.minor.patch ("${version}")`;
  if (Number(parts[2]) > 99 || Number(parts[3]) > 99)
    return `the version in package.json has a minor or patch of 100 or more (${version}): its build number would be another version's`;
  if (Number(parts[1]) > 20999)
    return `the version in package.json has a major over 20999 (${version}): too large a build number`;
  return null;
}

/** What keeps the AdMob application id from a release; the SDK stops the app on a bad one. */
export function appIdProblem(value) {
  return idProblem('ADMOB_APP_ID', value, appIdPattern, 'an AdMob app id (ca-app-pub-…~…)');
}

/** The ad units a build carries: the configured ones, or the test ones outside a release. */
export function adUnitsFor(mode, env) {
  return Object.fromEntries(
    Object.entries(testAdUnits).map(([name, test]) => {
      const value = (env[name] ?? '').trim();
      return [name, value === '' && mode !== 'release' ? test : value];
    }),
  );
}

function scripts(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return scripts(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

/**
 * What keeps a copied web build (the native projects' `public` folder) from a release: its
 * recorded ad units must pass the rules, and its code may name no other ad id.
 */
export function webBuildProblems(dir) {
  const recorded = join(dir, adUnitsFile);
  if (!existsSync(recorded)) {
    return [`${dir} holds no web build: run npm run build:release, then npm run cap:sync`];
  }
  let units;
  try {
    units = JSON.parse(readFileSync(recorded, 'utf8'));
  } catch (error) {
    return [`${recorded} cannot be read (${error.message}): run npm run build:release again`];
  }
  if (typeof units !== 'object' || units === null || Array.isArray(units))
    return [`${recorded} holds no ad units: run npm run build:release again`];
  const problems = adUnitProblems(units);
  const allowed = new Set(Object.values(units));
  const strays = new Set(
    scripts(dir).flatMap((file) => readFileSync(file, 'utf8').match(/ca-app-pub-[\d~/]*/g) ?? []),
  );
  for (const id of strays) {
    if (!allowed.has(id)) problems.push(`the web build's code carries the ad id ${id}`);
  }
  return problems;
}

/**
 * Everything that keeps a native release from being built: the AdMob app id, the version, the
 * copied web build, and an app id of the same publisher as the ad units.
 */
export function releaseProblems({ appId, version, webDir }) {
  const problems = [appIdProblem(appId), versionProblem(version)].filter((p) => p !== null);
  if (!webDir) return [...problems, 'no web build folder given'];
  const web = webBuildProblems(webDir);
  problems.push(...web);
  if (problems.length === 0) {
    const units = JSON.parse(readFileSync(join(webDir, adUnitsFile), 'utf8'));
    const others = Object.entries(units).filter(([, unit]) => publisher(unit) !== publisher(appId));
    for (const [name, unit] of others)
      problems.push(`ADMOB_APP_ID (${appId}) and ${name} (${unit}) are of different publishers`);
  }
  return problems;
}
