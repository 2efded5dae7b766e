// Chromium compiles a function the first time it is called, on the main thread, unless the file asks
// for all of its functions to be compiled as it loads, which is done off the main thread while the
// file streams in. The app's main chunk holds what the start page and its first taps run, so the
// first tap no longer waits for the compiling of the navigation code.
import type { Plugin } from 'vite';

export const compileAllHint = '//# allFunctionsCalledOnLoad\n';

/** Marks the chunks whose entry module is one of `entries` (absolute paths) to be compiled whole as they load. */
export function compileHintsPlugin(entries: readonly string[]): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle: {
      // after the build's own additions to the top of a chunk: the hint counts only before any code
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !entries.includes(chunk.facadeModuleId ?? '')) continue;
          chunk.code = compileAllHint + chunk.code;
          // the code moved down a line: so do its source map's
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source) as { mappings: string };
            map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
          }
        }
      },
    },
  };
}
