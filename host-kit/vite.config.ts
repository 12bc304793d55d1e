import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { defineConfig, type Plugin } from 'vite';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));
const kitRoot = fileURLToPath(new URL('.', import.meta.url));
const ENTRY = `${kitRoot}posvendas-host.ts`;
const NAME = 'posvendas-host';

/**
 * The kit's declarations, from its entry file alone: that file declares every type of the API,
 * so the result stands by itself beside the script. A declaration that still imports something
 * would not, and fails the build.
 */
function declarations(): Plugin {
  return {
    name: 'host-kit-declarations',
    apply: 'build',
    generateBundle() {
      const { outputText, diagnostics } = ts.transpileDeclaration(readFileSync(ENTRY, 'utf8'), {
        fileName: ENTRY,
        compilerOptions: { target: ts.ScriptTarget.ES2022, removeComments: false },
      });
      if (diagnostics?.length) {
        throw new Error(ts.formatDiagnostics(diagnostics, ts.createCompilerHost({})));
      }
      if (/^\s*import\b/m.test(outputText)) {
        throw new Error(`${NAME}.d.ts must not import anything:\n${outputText}`);
      }
      this.emitFile({ type: 'asset', fileName: `${NAME}.d.ts`, source: outputText });
    },
  };
}

/** The host kit: one dependency-free ES module and its declarations, for a page that embeds the module. */
export default defineConfig({
  root: kitRoot,
  // The kit reads no settings and serves no files of its own.
  envDir: false,
  publicDir: false,
  plugins: [declarations()],
  build: {
    outDir: `${projectRoot}dist/host-kit`,
    emptyOutDir: true,
    target: 'es2022',
    // Integrators read and copy this file; it is small enough unminified.
    minify: false,
    lib: { entry: ENTRY, formats: ['es'], fileName: () => `${NAME}.js` },
  },
});
