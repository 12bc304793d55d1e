import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin, type Rollup } from 'vite';
import { contentSecurityPolicyPlugin } from './build/content-security-policy.ts';
import { applyEnvDefaults } from './build/env-defaults.ts';
import { sourceMapsAside } from './build/source-maps-aside.ts';
import { checkBuildSettings } from './src/toolkit/config/settings.ts';

const root = fileURLToPath(new URL('.', import.meta.url));

const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * The chunks start-up loads whatever the first route: its own code, and React DOM, which it
 * loads apart, with what React DOM imports.
 */
function startUpChunks(bundle: Rollup.OutputBundle): Rollup.OutputChunk[] {
  const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
  const reactDom = chunks.filter((chunk) => chunk.moduleIds.some((id) => /\/react-dom-client\./.test(id)));
  const needed = new Set([
    ...chunks.filter((chunk) => chunk.name === 'start-app'),
    ...reactDom,
    ...reactDom.flatMap((chunk) => chunks.filter((other) => chunk.imports.includes(other.fileName))),
  ]);
  return [...needed].filter((chunk) => !chunk.isEntry);
}

/**
 * Nearly all of start-up's code runs at once: the hint at the top of its chunks has the browser
 * compile them while they download instead of function by function on the main thread. Written
 * into the emitted file, since the minifier drops comments and Vite's preload code goes first;
 * the source map moves down a line with it.
 */
function compileStartUpEagerly(): Plugin {
  return {
    name: 'compile-start-up-eagerly',
    apply: 'build',
    writeBundle(options, bundle) {
      if (!options.dir) return;
      for (const chunk of startUpChunks(bundle)) {
        const file = `${options.dir}/${chunk.fileName}`;
        writeFileSync(file, EAGER_COMPILE_HINT + readFileSync(file, 'utf8'));
        if (!existsSync(`${file}.map`)) continue;
        const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { mappings: string };
        map.mappings = `;${map.mappings}`;
        writeFileSync(`${file}.map`, JSON.stringify(map));
      }
    },
  };
}

/**
 * The entry chunk is kept small so the host bridge is there early, and it imports start-up only
 * when an entry point is called. Hints in the page have the browser fetch and compile start-up's
 * chunks beside the entry chunk instead of one after the other, fetch their style sheets then too
 * rather than once the entry point asks for start-up, and fetch the text face's weights before
 * the first layout asks for them: otherwise the history is laid out in a fallback face, then
 * laid out and painted again when each weight arrives.
 */
function preloadStartUp(): Plugin {
  return {
    name: 'preload-start-up',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const files = Object.values(context.bundle ?? {});
        const startUp = context.bundle ? startUpChunks(context.bundle) : [];
        const textFace = files.filter((file) =>
          /\/poppins-latin-\d+-normal-[^/]*\.woff2$/.test(file.fileName),
        );
        return [
          ...startUp.map((chunk) => ({ rel: 'modulepreload', href: chunk.fileName })),
          // Vite's loader waits for these before it runs the chunk, and leaves a sheet already in
          // the page as it is.
          ...startUp.flatMap((chunk) =>
            [...(chunk.viteMetadata?.importedCss ?? [])].map((css) => ({ rel: 'stylesheet', href: css })),
          ),
          ...textFace.map((font) => ({
            rel: 'preload',
            as: 'font',
            type: 'font/woff2',
            href: font.fileName,
          })),
        ].map(({ href, ...attrs }) => ({
          tag: 'link',
          attrs: { ...attrs, crossorigin: true, href: `./${href}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

/**
 * A partner on an origin of its own costs the history request a connection set up (name lookup,
 * TCP, TLS: three round trips on a phone network) after start-up's code has come; opened while
 * that code downloads, the connection is ready when the request leaves. Anonymous, as the
 * module's requests are (their credentials go in a header), so that the browser uses it for
 * them. Left empty, the partner is the page's own origin, whose connection is already open; the
 * geocoder is not asked before the store map, so it gets no hint.
 */
function preconnectPartner(partnerOrigin: string | undefined): Plugin {
  return {
    name: 'preconnect-partner',
    apply: 'build',
    transformIndexHtml: () =>
      partnerOrigin
        ? [
            {
              tag: 'link',
              attrs: { rel: 'preconnect', href: new URL(partnerOrigin).origin, crossorigin: 'anonymous' },
              injectTo: 'head' as const,
            },
          ]
        : [],
  };
}

export default defineConfig(({ mode, command }) => {
  applyEnvDefaults(`${root}.env.example`, loadEnv(mode, root, 'VITE_'));
  // A module the page would refuse to start is not built at all.
  const settings = loadEnv(mode, root, 'VITE_');
  checkBuildSettings(settings);
  return {
    root,
    // Relative in the build so the module works from any folder the host serves it from.
    base: command === 'build' ? './' : '/module/',
    plugins: [
      react(),
      contentSecurityPolicyPlugin(settings),
      compileStartUpEagerly(),
      preloadStartUp(),
      preconnectPartner(settings.VITE_PARTNER_ORIGIN),
      sourceMapsAside(`${root}dist/module`, `${root}dist/sourcemaps`),
    ],
    build: {
      outDir: 'dist/module',
      emptyOutDir: true,
      target: 'es2022',
      // For an error tracker only: moved out of the published folder, and not named by the chunks.
      sourcemap: 'hidden',
      // Read by the first-route budget check: which chunks load eagerly and which on demand.
      manifest: true,
    },
  };
});
