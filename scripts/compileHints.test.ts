// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Rolldown } from 'vite';
import { afterAll, expect, it } from 'vitest';
import { compileAllHint, compileHintsPlugin } from './compileHints';

/**
 * A directory of its own for each run, which also gives the absolute paths that the plugin matches
 * entries against.
 */
const dir = mkdtempSync(join(tmpdir(), 'qirvana-hints-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

it('puts the compile hint first in the marked chunk alone, and keeps its source map in line', async () => {
  // a page whose entry loads the main chunk later, which loads another that shares a module with a third
  const files: Record<string, string> = {
    'index.html': '<script type="module" src="./boot.js"></script>',
    'boot.js': "import('./main.js');",
    'main.js': "export const go = () => Promise.all([import('./a.js'), import('./b.js')]);\ngo();",
    'a.js': "import { s } from './shared.js'; export const a = () => s + 'a';",
    'b.js': "import { s } from './shared.js'; export const b = () => s + 'b';",
    'shared.js': "export const s = 'shared';",
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  // Builds the same pages with the given entries marked and returns the result from memory. The
  // project's own Vite configuration is left out, so the two builds below differ in nothing but
  // the hint.
  const built = async (entries: string[]) => {
    const { output } = (await build({
      root: dir,
      logLevel: 'silent',
      configFile: false,
      build: { write: false, sourcemap: true, minify: false },
      plugins: [compileHintsPlugin(entries)],
    })) as Rolldown.RolldownOutput;
    const chunks = output.filter((o) => o.type === 'chunk');
    // Found by entry module, the same property the plugin compares, because the file name carries
    // a hash.
    const main = chunks.find((c) => c.facadeModuleId === join(dir, 'main.js'))!;
    const map = output.find((o) => o.fileName === `${main.fileName}.map`) as Rolldown.OutputAsset;
    return { chunks, main, mappings: (JSON.parse(map.source as string) as { mappings: string }).mappings };
  };
  // No entry is marked here, so this is the baseline for both comparisons.
  const plain = await built([]);
  const hinted = await built([join(dir, 'main.js')]);

  // the build adds its own list of the chunk's dependencies at the top: the hint goes before it
  expect(plain.main.code.startsWith('const __vite__mapDeps')).toBe(true);
  // Comparing the whole text shows that nothing else in the chunk changed.
  expect(hinted.main.code).toBe(compileAllHint + plain.main.code);
  expect(hinted.chunks.filter((c) => c.code.includes(compileAllHint.trim()))).toEqual([hinted.main]);
  // A semicolon ends one generated line in a source map, so one in front shifts every mapping down
  // by the single line the hint adds.
  expect(hinted.mappings).toBe(`;${plain.mappings}`);
});
