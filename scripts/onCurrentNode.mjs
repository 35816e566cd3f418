// CI's second run: the type check, the unit tests and the build on the current Node LTS (24),
// fetched from the registry (registryNode.mjs), so that a break on a current Node shows at once.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { registryNode, root } from './registryNode.mjs';

const node = registryNode('24.24.0', 24);
const bin = (path) => join(root, 'node_modules', path);
const steps = [
  ['type check', [bin('typescript/bin/tsc'), '-p', 'tsconfig.json', '--noEmit']],
  ['unit tests', [bin('vitest/vitest.mjs'), 'run']],
  ['build', [bin('vite/bin/vite.js'), 'build', '--outDir', 'dist-node24', '--logLevel', 'warn']],
];
console.log(`Node ${spawnSync(node, ['--version'], { encoding: 'utf8' }).stdout.trim()}`);
for (const [name, args] of steps) {
  console.log(`— ${name}`);
  const result = spawnSync(node, args, { stdio: 'inherit', cwd: root });
  if (result.status !== 0) {
    console.error(`${name} failed on Node 24`);
    process.exit(result.status ?? 1);
  }
}
