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
  if (id.startsWith(testPublisher)) return `${name} is Google's test id ${id}`;
  if (!pattern.test(id)) return `${name} is not ${shape} ("${id}")`;
  return null;
}

/** What keeps these ad-unit settings from a release (unset, a test id, not a unit id). */
export function adUnitProblems(env) {
  return Object.keys(testAdUnits)
    .map((name) => idProblem(name, env[name], adUnitPattern, 'an ad-unit id (ca-app-pub-…/…)'))
    .filter((problem) => problem !== null);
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
  const units = JSON.parse(readFileSync(recorded, 'utf8'));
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
