// Refuses a native release that would ship test ads, ids the ads SDK rejects or a version whose
// build number another version has:
//   ADMOB_APP_ID=… node scripts/checkRelease.mjs <the copied web build>
// Run by the Android release build (app/build.gradle) and the Xcode Release build phase.
import { readFileSync } from 'node:fs';
import { releaseProblems } from './buildSettings.mjs';

const { version } = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8'));
const problems = releaseProblems({
  appId: process.env.ADMOB_APP_ID,
  version,
  webDir: process.argv[2],
});
for (const problem of problems) console.log(`error: a release cannot be built: ${problem}`);
process.exit(problems.length > 0 ? 1 : 0);
