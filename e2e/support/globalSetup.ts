/*
 * Starts a preview server for each of the two builds before the tests run and shares their
 * addresses through `provide`, which openApp reads with `inject`. The function that setup returns
 * is the teardown and closes both.
 */
import { preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    testAppUrl: string;
  }
}

// Serves the production build and the test build (both built by the test script beforehand).
export default async function setup(project: TestProject) {
  const servers: PreviewServer[] = [];
  const serve = async (outDir: string) => {
    // With port 0 the system picks a free port, so the address is known only after listening.
    const server = await preview({
      build: { outDir },
      preview: { port: 0, host: '127.0.0.1', strictPort: false },
      logLevel: 'warn',
    });
    servers.push(server);
    const url = server.resolvedUrls?.local[0];
    if (!url) throw new Error(`no address for ${outDir}`);
    return url;
  };
  project.provide('appUrl', await serve('dist'));
  project.provide('testAppUrl', await serve('dist-e2e'));
  return async () => {
    await Promise.all(servers.map((s) => s.close()));
  };
}
