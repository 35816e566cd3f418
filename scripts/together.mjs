// Runs npm scripts side by side (the fast check's type check and lint share no work), each one's
// output kept whole, and fails if any of them fails.
import { spawn } from 'node:child_process';

const scripts = process.argv.slice(2);
const runs = scripts.map(
  (name) =>
    new Promise((resolve) => {
      let output = '';
      const child = spawn('npm', ['run', '--silent', name], { shell: false });
      child.stdout.on('data', (chunk) => (output += chunk));
      child.stderr.on('data', (chunk) => (output += chunk));
      child.on('close', (code) => {
        process.stdout.write(`— ${name}${code === 0 ? '' : ` failed (${code})`}\n${output}`);
        resolve(code === 0);
      });
    }),
);
const passed = await Promise.all(runs);
process.exit(passed.every(Boolean) ? 0 : 1);
