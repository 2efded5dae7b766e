// Lays out the files served at the site root for one configuration: the committed assets/,
// the test configuration's own pages in fixture mode, and a placeholder for every other asset
// the configuration names. Writes asset-manifest.json, the list of what is shipped.
import {
  cpSync,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { buildSettings } from '../src/buildSettings';
import { appPolicy, pagePolicy, peersOf } from './securityPolicy';
import { policyFile, type BuiltPolicies } from './securityHeaders';
import type { AppConfiguration } from '../src/app/startup/appConfiguration';
import { buildAppInfo } from '../src/app/startup/buildAppInfo';
import { namedAssets } from './namedAssets';
import { HtmlArchiveDefinition } from '../src/app/model/activity';
import {
  linkDemoPages,
  placeholderBackground,
  placeholderCoverArt,
  placeholderHtml,
  placeholderPng,
} from './placeholders';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The web view's bridge, written into each page: a page has an opaque origin, and the browser
 * lets no service worker answer for such a page's own requests, so a script of its own would not
 * load offline. */
export function bridgeScript(): string {
  const source = readFileSync(join(root, 'src/platform/webViewBridge.ts'), 'utf8');
  const js = ts.transpileModule(source, {
    compilerOptions: { target: ts.ScriptTarget.ES2020, module: ts.ModuleKind.ESNext, removeComments: true },
  }).outputText;
  return `(() => {\n${js.replace(/^export /gm, '')}\nif (!stopIfSharingTheApp(window)) installWebViewBridge(window, bridgeTag);\n})();\n`;
}

/**
 * A page of the web view with its policy and the bridge in front of everything of its own, after
 * the character set when it leads the head (it must come within the first bytes).
 */
export function withBridge(html: string, bridge: string): string {
  const escape = (v: string) => v.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  if (/<\/script/i.test(bridge)) throw new Error('The bridge would end its own script element');
  const front = `<meta http-equiv="Content-Security-Policy" content="${escape(pagePolicy)}">\n<script>${bridge}</script>\n`;
  const at =
    /^(?:\s*<!--[\s\S]*?-->)*\s*(?:<!doctype[^>]*>\s*)?(?:<html[^>]*>\s*)?(?:<head[^>]*>\s*)?(?:<meta\s+charset[^>]*>\s*)?/i.exec(
      html,
    )![0].length;
  return `${html.slice(0, at)}${front}${html.slice(at)}`;
}

function listFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? listFiles(p) : [p];
  });
}

export async function prepareAssets(
  mode: 'app' | 'fixture',
  out = join(root, 'build', `public-${mode}`),
): Promise<string> {
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  cpSync(join(root, 'assets'), out, { recursive: true });
  if (mode === 'fixture' && existsSync(join(root, 'test/fixture/assets')))
    cpSync(join(root, 'test/fixture/assets'), out, { recursive: true });

  const configModule = mode === 'fixture' ? '../test/fixture/config.ts' : '../src/config/index.ts';
  const config = (await import(configModule)).default as AppConfiguration;
  const appInfo = buildAppInfo(config);
  if (mode === 'app') {
    // the app's own pages are not included; two placeholders carry links of every kind
    const archives = appInfo.activityTable
      .map((e) => e.definition)
      .filter((d): d is HtmlArchiveDefinition => d instanceof HtmlArchiveDefinition)
      .filter((d) => !existsSync(join(out, d.pagePath)));
    if (archives.length >= 2) {
      const demo = ([a, b]: HtmlArchiveDefinition[]) =>
        linkDemoPages(
          { route: a.route, title: a.title, folder: dirname(a.pagePath) },
          { route: b.route, title: b.title, folder: dirname(b.pagePath) },
          appInfo.startRoute,
          appInfo.applicationId,
        );
      for (const file of demo(archives)) {
        mkdirSync(dirname(join(out, file.path)), { recursive: true });
        writeFileSync(join(out, file.path), file.html);
      }
    }
  }
  for (const asset of namedAssets(appInfo)) {
    const file = join(out, asset.path);
    if (existsSync(file)) continue;
    mkdirSync(dirname(file), { recursive: true });
    if (asset.kind === 'page') writeFileSync(file, placeholderHtml(asset.label));
    else if (!asset.path.endsWith('.png')) throw new Error(`No placeholder for ${asset.path}`);
    else if (asset.kind === 'background') writeFileSync(file, placeholderBackground(asset.label));
    else if (asset.kind === 'coverArt') writeFileSync(file, placeholderCoverArt());
    else writeFileSync(file, placeholderPng(asset.label));
  }

  const bridge = bridgeScript();
  for (const file of listFiles(out).filter((f) => f.endsWith('.html'))) {
    writeFileSync(file, withBridge(readFileSync(file, 'utf8'), bridge));
  }
  const policies: BuiltPolicies = { app: appPolicy(peersOf(appInfo, buildSettings)), pages: pagePolicy };
  writeFileSync(policyFile(out), JSON.stringify(policies));

  const files = listFiles(out)
    .map((f) => relative(out, f).split('\\').join('/'))
    .filter((f) => f !== 'asset-manifest.json')
    .sort();
  writeFileSync(join(out, 'asset-manifest.json'), JSON.stringify({ files }));
  return out;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const mode = process.argv[2] === 'fixture' ? 'fixture' : 'app';
  const out = await prepareAssets(mode);
  console.log(`assets for ${mode} in ${relative(root, out)}`);
}
