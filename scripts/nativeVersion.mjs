// Writes package.json's version into the iOS project (Android's Gradle reads it by itself): the
// marketing version, and a build number of major × 10000 + minor × 100 + patch unless
// IOS_BUILD_NUMBER is set. Run by npm run cap:sync.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './registryNode.mjs';

const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
// 1.2.3 is build 10203, as Android's versionCode.
const build =
  process.env.IOS_BUILD_NUMBER ||
  version
    .split(/[.-]/)
    .slice(0, 3)
    .reduce((code, part) => code * 100 + Number(part), 0);
const file = join(root, 'ios/App/App.xcodeproj/project.pbxproj');
const project = readFileSync(file, 'utf8')
  .replace(/MARKETING_VERSION = [^;]+;/g, `MARKETING_VERSION = ${version};`)
  .replace(/CURRENT_PROJECT_VERSION = [^;]+;/g, `CURRENT_PROJECT_VERSION = ${build};`);
writeFileSync(file, project);
