// Refuses a native release that would ship test ads or ids the ads SDK rejects:
//   ADMOB_APP_ID=… node scripts/checkRelease.mjs <the copied web build>
// Run by the Android release build (app/build.gradle) and the Xcode Release build phase.
import { appIdProblem, webBuildProblems } from './buildSettings.mjs';

const web = process.argv[2];
const problems = [appIdProblem(process.env.ADMOB_APP_ID), ...(web ? webBuildProblems(web) : [])];
const found = problems.filter((problem) => problem !== null);
if (!web) found.push('no web build folder given');
for (const problem of found) console.log(`error: a release cannot be built: ${problem}`);
process.exit(found.length > 0 ? 1 : 0);
