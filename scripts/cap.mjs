// Runs the Capacitor CLI, which needs Node 22 or newer: on an older Node it runs on Node 22
// fetched from the registry (registryNode.mjs).
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { registryNode, root } from './registryNode.mjs';

const require = createRequire(import.meta.url);
const cli = require.resolve('@capacitor/cli/bin/capacitor');

const result = spawnSync(registryNode('22.24.0'), [cli, ...process.argv.slice(2)], {
  stdio: 'inherit',
  cwd: root,
});
process.exit(result.status ?? 1);
