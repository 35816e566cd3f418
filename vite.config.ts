import { defineConfig, loadEnv, type Plugin, type Rollup } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { svgDataUrl } from './src/ui/svgDataUrl.ts';
import { copiesFolder } from './src/app/copiesFolder.ts';
import { brandGreen, splashGradient } from './src/ui/brandSwatch.ts';
import { adUnitProblems, adUnitsFile, adUnitsFor, buildDefines } from './scripts/buildSettings.mjs';

// The page's own recovery of its script, inline (src/app/entryRecovery.js): it must work when no
// file of ours comes. The policy allows exactly this text, by its hash.
const entryRecovery = readFileSync(new URL('./src/app/entryRecovery.js', import.meta.url), 'utf8')
  .replace(/^(\/\/.*\n)+/, '')
  .trim();
const entryRecoveryHash = createHash('sha256').update(entryRecovery).digest('base64');
// The page's own styles (the splash, its message, the page frame), inline: they must apply
// before any file of ours comes, and a stylesheet request that fails or stalls must hold up
// nothing (the app's stylesheet is applied by the script, which asks again for it).
const pageStyles = readFileSync(new URL('./src/app/app.css', import.meta.url), 'utf8');

// Only our own origin for scripts, fonts and images; styles inline too, as Emotion inserts them.
export const contentSecurityPolicy = [
  "default-src 'self'",
  `script-src 'self' 'sha256-${entryRecoveryHash}'`,
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self'",
  "connect-src 'self'",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join('; ');

// The test build swaps the entry for one that binds scriptable fakes; production never sees it.
function appHtml(mode: string): Plugin {
  return {
    name: 'sarvena-html',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => {
        const makerLogo = svgDataUrl(
          readFileSync(new URL('./assets/img/karyanta.svg', import.meta.url), 'utf8'),
        );
        const withPolicy = html
          .replace(
            '<meta charset="UTF-8" />',
            `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy}" />`,
          )
          .replace('src="/assets/img/karyanta.svg"', `src="${makerLogo}"`)
          // The brand's colours for the page's first paint, from the one swatch.
          .replace('content="brand-green"', `content="${brandGreen[500]}"`)
          .replace(
            '</title>',
            `</title>\n    <style>:root { --brand-green: ${brandGreen[500]}; --splash-gradient: linear-gradient(to bottom, ${splashGradient.join(', ')}); }</style>\n    <style>${pageStyles}</style>`,
          )
          .replace('</body>', `  <script>${entryRecovery}</script>\n  </body>`);
        return mode === 'e2e'
          ? withPolicy.replace('/src/boot.ts', '/src/testing/e2eBoot.ts')
          : withPolicy;
      },
    },
  };
}

// `vite build --mode release` (npm run build:release) builds only with the publisher's ad units.
function refuseTestAdsInRelease(mode: string, env: Record<string, string | undefined>): void {
  if (mode !== 'release') return;
  const problems = adUnitProblems(env);
  if (problems.length > 0) {
    throw new Error(`A release build needs the publisher's ad units: ${problems.join('; ')}.`);
  }
}

// The start's code is asked for by the page itself, all at once, rather than each file when the
// one before it has run (every chunk: a later tap needs none of its own). The splash's own code
// first; the rest at a low priority. The faces and home's pictures are asked for as soon as that
// code runs, not by the page: sharing a slow line with them at once, the splash's code came
// 4.3 s late on the bench's phone network (docs/performance.md).
function preloadStart(): Plugin {
  return {
    name: 'sarvena-preload-start',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, { bundle }) => {
        if (!bundle) return html;
        // The app's stylesheet as a preload: the script applies it (appStyles.ts), so a request
        // for it that stalls holds up neither the script nor the first paint.
        const page = html.replace(
          /<link rel="stylesheet" crossorigin href="([^"]+\.css)">/g,
          '<link rel="preload" as="style" crossorigin href="$1">',
        );
        const chunks = Object.values(bundle).filter(
          (file): file is Rollup.OutputChunk => file.type === 'chunk',
        );
        const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        // The code that draws the splash (the entry's app and what it imports) comes first; it
        // must run before the logo's fade begins, half a second after the first paint.
        const splashCode = new Set<string>();
        const take = (name: string) => {
          if (splashCode.has(name)) return;
          splashCode.add(name);
          byName.get(name)?.imports.forEach(take);
        };
        const app = chunks.find((chunk) =>
          /\/(main|e2eMain)\.tsx$/.test(chunk.facadeModuleId ?? ''),
        );
        if (app) take(app.fileName);
        return {
          html: page,
          tags: [
            // Plain preloads: one that fails leaves nothing behind, so the import asks again (a
            // failed module preload can stay failed for the page).
            ...chunks
              .filter((chunk) => !chunk.isEntry)
              .map((chunk) => ({
                tag: 'link',
                attrs: {
                  rel: 'preload',
                  as: 'script',
                  crossorigin: '',
                  ...(!splashCode.has(chunk.fileName) && { fetchpriority: 'low' }),
                  href: `/${chunk.fileName}`,
                },
                injectTo: 'head' as const,
              })),
          ],
        };
      },
    },
  };
}

// The app's code asks for its other files through `askForCode` (src/app/askForCode.ts), which asks
// again for one that fails or stalls: a dynamic import of a file of ours becomes a call to it
// (the page's script, which runs before it is there, imports as before). A copy asked for under a
// query runs once more and imports the files already in the page by their names, so only a file
// that no other file imports by name is asked for so; the app's code, which the others import,
// has its copy in a folder of copies, whose files import each other; any other file is left to
// the engine (and the build says which).
function askForCodeAgain(): Plugin {
  const dynamicImport = /\bimport\((["'`])(\.\/[^"'`]+?\.js)\1\)/g;
  const isAppCode = (chunk: { facadeModuleId: string | null }) =>
    /\/(main|e2eMain)\.tsx$/.test(chunk.facadeModuleId ?? '');
  return {
    name: 'sarvena-ask-for-code',
    apply: 'build',
    enforce: 'post',
    renderChunk(code, chunk, _options, { chunks }) {
      const importedByName = new Set(Object.values(chunks).flatMap((c) => c.imports));
      const folder = chunk.fileName.slice(0, chunk.fileName.lastIndexOf('/') + 1);
      const asking = code.replace(dynamicImport, (call, quote: string, path: string) => {
        const target = chunks[folder + path.slice(2)];
        const kind = !target?.fileName
          ? undefined
          : isAppCode(target)
            ? 'folder'
            : importedByName.has(target.fileName)
              ? undefined
              : 'copy';
        if (!kind) {
          this.warn(
            `${folder + path.slice(2)} is imported by name too: asked for only under its name.`,
          );
          return call;
        }
        return `(globalThis[Symbol.for("sarvena.askForCode")]?.(${quote}${path}${quote},import.meta.url,"${kind}")??${call})`;
      });
      return asking === code ? null : { code: asking, map: null };
    },
    // Once the files are written as they ship (the build's own last steps change their code).
    writeBundle({ dir }, bundle) {
      if (!dir) return;
      for (const file of Object.values(bundle)) {
        if (file.type !== 'chunk') continue;
        const at = file.fileName.lastIndexOf('/') + 1;
        const copy = join(dir, file.fileName.slice(0, at), copiesFolder, file.fileName.slice(at));
        mkdirSync(dirname(copy), { recursive: true });
        copyFileSync(join(dir, file.fileName), copy);
      }
    },
  };
}

// The build names the ad units it carries, for the native release checks to read.
function recordAdUnits(units: Record<string, string>): Plugin {
  return {
    name: 'sarvena-ad-units',
    apply: 'build',
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: adUnitsFile,
        source: `${JSON.stringify(units, null, 2)}\n`,
      });
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  refuseTestAdsInRelease(mode, env);
  return {
    define: buildDefines(mode, env),
    plugins: [
      react(),
      appHtml(mode),
      recordAdUnits(adUnitsFor(mode, env)),
      preloadStart(),
      askForCodeAgain(),
      VitePWA({
        // A new version waits, then takes over at the next start (the app registers the worker
        // and tells a waiting one to take over; see webAppUpdates).
        registerType: 'prompt',
        injectRegister: false,
        includeAssets: ['icons/*.png'],
        manifest: {
          id: '/',
          name: 'Rivaze Sarvena',
          short_name: 'Sarvena',
          categories: ['books', 'education', 'lifestyle'],
          description: 'Rivaze Sarvena: teks Arab dan terjemahan Indonesia',
          lang: 'id',
          start_url: '/',
          scope: '/',
          display: 'fullscreen',
          orientation: 'portrait-primary',
          theme_color: brandGreen[500],
          background_color: brandGreen[500],
          icons: [
            { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
            { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
            {
              src: 'icons/icon-maskable-512.png',
              sizes: '512x512',
              type: 'image/png',
              purpose: 'maskable',
            },
          ],
          // Made by npm run store:assets from the build itself.
          screenshots: [
            {
              src: 'screenshots/narrow.png',
              sizes: '1080x1920',
              type: 'image/png',
              form_factor: 'narrow',
              label: 'Daftar isi Rivaze Sarvena',
            },
            {
              src: 'screenshots/wide.png',
              sizes: '1920x1080',
              type: 'image/png',
              form_factor: 'wide',
              label: 'Daftar isi Rivaze Sarvena',
            },
          ],
        },
        workbox: {
          globPatterns: ['**/*.{js,css,html,woff2,png,gif,svg,webmanifest}'],
          // The install dialog's pictures: not part of reading offline.
          // The copies of the code, asked for only when a request for a file stalls.
          globIgnores: ['screenshots/**', `assets/${copiesFolder}**`],
          navigateFallback: '/index.html',
          // Installs file by file with retries, and retires when its script is gone
          // (public/sw-steady.js).
          importScripts: ['sw-steady.js'],
          // A file asked for again under a query of its own is still the precached file.
          ignoreURLParametersMatching: [/^again$/, /^try$/],
          cleanupOutdatedCaches: true,
          // A file of the version before, asked for by a page of it still running, from the copy
          // the worker kept of them as it installed (public/sw-steady.js).
          runtimeCaching: [
            {
              urlPattern: new RegExp(`/assets/(?!${copiesFolder})`),
              handler: 'CacheFirst',
              options: {
                cacheName: 'sarvena-earlier-version',
                matchOptions: { ignoreSearch: true },
                cacheableResponse: { statuses: [200] },
              },
            },
          ],
        },
      }),
    ],
    build: {
      target: 'es2022',
      assetsInlineLimit: 0,
      // The styles live beside their components but ship as the page's one stylesheet: nothing
      // the shell draws under the splash waits for a stylesheet of its own.
      cssCodeSplit: false,
      // The page preloads every file itself (preloadStart). The page's script must stay a file
      // that nothing imports from, so Vite's import helper, which every chunk uses, has its own.
      modulePreload: false,
      rollupOptions: {
        output: {
          manualChunks: (id) => (id.includes('vite/preload-helper') ? 'importHelper' : undefined),
        },
      },
    },
    preview: {
      host: '127.0.0.1',
      // Only a header can forbid framing (a meta policy cannot carry frame-ancestors).
      headers: { 'Content-Security-Policy': `${contentSecurityPolicy}; frame-ancestors 'none'` },
    },
  };
});
