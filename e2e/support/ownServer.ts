import { spawn, type ChildProcess } from 'node:child_process';

/**
 * A preview server of the production build in a process of its own, so a test can stop it. The
 * server picks a free port itself and prints its address, which is read back: a port found free
 * beforehand could be taken by another test before the server binds it. It runs beside any
 * other preview of the project (`npm start` left open), which Vite would otherwise refuse.
 */
export async function startOwnServer(): Promise<{
  url: string;
  process: ChildProcess;
  stop: () => Promise<void>;
}> {
  const child = spawn(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'preview',
      '--outDir',
      'dist',
      '--port',
      '0',
      '--bypass-lock',
    ],
    // Without colours, so that the address line reads plainly.
    { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, NO_COLOR: '1' } },
  );
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('preview server did not start')), 20_000);
    let output = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const address = /http:\/\/127\.0\.0\.1:(\d+)\//.exec(output);
      if (address) {
        clearTimeout(timer);
        resolve(address[0]);
      }
    });
    child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', () => reject(new Error(`preview server exited: ${output.trim()}`)));
  });
  const stop = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null) return resolve();
      child.once('exit', () => resolve());
      process.kill(child.pid!, 'SIGKILL');
    });
  return { url, process: child, stop };
}
