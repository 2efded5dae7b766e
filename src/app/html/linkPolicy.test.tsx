/*
 * Feeds addresses to the link policy of an HTML page and compares both its answer and what got
 * opened. setup() puts recording fakes behind the launcher, the log and the tap state, and a
 * navigator that writes down pushes instead of showing pages, while the inner page opener and the
 * activity navigator are the real ones. A deep link case therefore runs from the raw address down
 * to the route and page file that would be shown. The overrides outlive a test, so they are reset
 * after it.
 */
import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { decideHtmlNavigation, normaliseInnerPath, type HtmlNavigationContext } from './linkPolicy';
import { openInnerHtmlPage } from './HtmlArchivePage';
import { htmlErrorPageFile } from './htmlPageController';
import type { HtmlArchiveDefinition } from '../model/activity';
import type { RouteNavigator, UnnamedPage } from '../model/navigation';
import type { BeforeNavigationHook } from '../model/navigation';
import { ActivityNavigator } from '../navigation/activityNavigator';
import { assetBundle } from '../../platform/assets';
import { MemoryAssetBundle } from '../../platform/assets.fake';
import { urlLauncher } from '../../platform/launcher';
import { RecordingLauncher } from '../../platform/launcher.fake';
import { debugLog } from '../../platform/log';
import { MemoryLog } from '../../platform/log.fake';
import { userActivation } from '../../platform/userActivation';
import { FakeUserActivation } from '../../platform/userActivation.fake';
import { fixtureAppInfo, settle } from '../../../test/appHarness';

const root = 'https://app.test/';
const dashboard = 'dashboard_1700000002_b2b2b2b2b2';
const archiveA = 'htmlarchive_1700000010_c3c3c3c3c3';
const archiveB = 'htmlarchive_1700000011_d4d4d4d4d4';
/**
 * Two pages the cases ask for are left out on purpose: bab-9.html is still allowed, as the policy
 * looks at the address and not at whether the file exists, while the deep link to doa-malam.html
 * ends on the error page.
 */
const shipped = [
  `downloaded_assets/${archiveA}/index.html`,
  `downloaded_assets/${archiveA}/bab-2.html`,
  `downloaded_assets/${archiveB}/index.html`,
  `downloaded_assets/${archiveB}/doa-pagi.html`,
  htmlErrorPageFile,
];

function setup() {
  const effects: string[] = [];
  const navigator: RouteNavigator = {
    pushNamed: async (name) => void effects.push(`push ${name}`),
    // Builds the page without rendering it and reads the definition from the element's props, so a
    // case can compare the chosen file as text.
    pushPage: async (page: UnnamedPage) => {
      const view = page.build();
      const definition = isValidElement(view)
        ? (view.props as { definition: HtmlArchiveDefinition }).definition
        : undefined;
      effects.push(`page ${definition?.route} ${definition?.pagePath}`);
    },
    pop: () => undefined,
    canPop: () => true,
  };
  // The policy fetches launcher, log and tap state at the moment it decides, so overriding them
  // here, before the first decision, is early enough.
  const launcher = new RecordingLauncher();
  urlLauncher.override(launcher);
  const log = new MemoryLog();
  debugLog.override(log);
  const activation = new FakeUserActivation(); // a link the user just tapped
  userActivation.override(activation);
  const page = { appInfo: fixtureAppInfo(), navigator };
  const ctx: HtmlNavigationContext = {
    ...page,
    // The real opener, bound to the same recording navigator: a rejected path shows up as a pushed
    // error page, not as a missing effect.
    openInnerPage: (route, rest, definition) => openInnerHtmlPage(page, route, rest, definition),
  };
  return { effects, launcher, log, ctx, activation };
}

describe('decideHtmlNavigation', () => {
  beforeEach(() => {
    // The hook test below registers on the shared instance and does not take its hook off again.
    ActivityNavigator.resetForTests();
    assetBundle.override(new MemoryAssetBundle(shipped, root));
  });
  afterEach(() => {
    assetBundle.reset();
    urlLauncher.reset();
    debugLog.reset();
    userActivation.reset();
  });

  // Columns are the address, the answer and the effects. An archive link with
  // "/./doa-pagi.html?ref=1#top" loses the query first, then the "." segment, and opens
  // doa-pagi.html; with only "/" nothing remains, so the activity itself is pushed. "%2e%2e"
  // decodes to ".." and "..%2F" to a segment holding a slash; both normalise to undefined, which
  // differs from '' and so still goes to the inner page opener. A dashboard is no archive, so its
  // path is ignored.
  it.each([
    // pages of our own stay in the web view; a missing one is the web view's load error
    ['', 'allow', []],
    [`${root}downloaded_assets/${archiveA}/bab-2.html`, 'allow', []],
    [`${root}downloaded_assets/${archiveA}/bab-9.html?x=1#top`, 'allow', []],
    [`${root}${dashboard}`, 'allow', []],
    ['about:blank', 'allow', []],
    // deep links, either spelling of the scheme
    [`quorvelv3://${dashboard}`, 'cancel', [`push /${dashboard}`]],
    [`quorvelv3://${dashboard}/anything.html`, 'cancel', [`push /${dashboard}`]],
    [`quorvelV3://${archiveB}`, 'cancel', [`push /${archiveB}`]],
    [`quorvelv3://${archiveB}/`, 'cancel', [`push /${archiveB}`]],
    [
      `quorvelv3://${archiveB}/doa-pagi.html`,
      'cancel',
      [`page /${archiveB} downloaded_assets/${archiveB}/doa-pagi.html`],
    ],
    [
      `quorvelV3://${archiveB}/./doa-pagi.html?ref=1#top`,
      'cancel',
      [`page /${archiveB} downloaded_assets/${archiveB}/doa-pagi.html`],
    ],
    [`quorvelv3://${archiveB}/doa-malam.html`, 'cancel', [`page /${archiveB} ${htmlErrorPageFile}`]],
    // a page path may not leave its archive's folder
    [
      `quorvelv3://${archiveB}/../${archiveA}/index.html`,
      'cancel',
      [`page /${archiveB} ${htmlErrorPageFile}`],
    ],
    [
      `quorvelv3://${archiveB}/%2e%2e/${archiveA}/index.html`,
      'cancel',
      [`page /${archiveB} ${htmlErrorPageFile}`],
    ],
    [
      `quorvelv3://${archiveB}/..%2F${archiveA}%2Findex.html`,
      'cancel',
      [`page /${archiveB} ${htmlErrorPageFile}`],
    ],
    ['quorvelv3://htmlarchive_1_unknown', 'cancel', []],
    // outside the app
    ['https://example.com/doa', 'cancel', ['launch https://example.com/doa']],
    ['http://example.org/', 'cancel', ['launch http://example.org/']],
    [
      `https://other.test/downloaded_assets/${archiveA}/index.html`,
      'cancel',
      [`launch https://other.test/downloaded_assets/${archiveA}/index.html`],
    ],
    [
      `https://example.com/?u=quorvelv3://${dashboard}`,
      'cancel',
      [`launch https://example.com/?u=quorvelv3://${dashboard}`],
    ],
    ['mailto:info@example.com', 'cancel', ['launch mailto:info@example.com']],
    ['sms:+620000000000', 'cancel', ['launch sms:+620000000000']],
    ['tel:+620000000000', 'cancel', ['launch tel:+620000000000']],
    ['market://details?id=com.example.fixture', 'cancel', ['launch market://details?id=com.example.fixture']],
    // nothing else runs or loads in the page
    ['javascript:alert(1)', 'cancel', []],
    ['data:text/html,<script>alert(1)</script>', 'cancel', []],
    [`blob:${root}0f2d2c8e-1`, 'cancel', []],
    ['intent://scan/#Intent;scheme=zxing;end', 'cancel', []],
    ['file:///etc/passwd', 'cancel', []],
    [`x-https://example.com/?quorvelv3://${dashboard}`, 'cancel', []],
  ])('%s: %s %j', async (url, answer, expected) => {
    const { effects, launcher, ctx } = setup();
    expect(await decideHtmlNavigation({ url, source: 'link' }, ctx)).toBe(answer);
    // The launch is started without being awaited by the policy, so it may still be pending when
    // the answer arrives.
    await settle();
    // One list for both kinds of effect, so that an unexpected launch fails a deep link case and
    // an unexpected push fails an external one.
    expect([...effects, ...launcher.launched.map((u) => `launch ${u}`)]).toEqual(expected);
  });

  it('opens one app or window per tap, however many links the page sends', async () => {
    const { launcher, ctx, activation } = setup();
    const links = ['https://example.com/a', 'mailto:a@example.com', 'https://example.com/b'];
    // Awaited one after another, so the first link claims the tap and the two after it find it
    // spent; the answer is "cancel" either way, and only the launcher tells them apart.
    for (const url of links) expect(await decideHtmlNavigation({ url, source: 'page' }, ctx)).toBe('cancel');
    activation.active = false; // the tap has expired, and no new one came
    // The source "link" earns no launch by itself: the policy asks for a tap whatever the source
    // says.
    expect(await decideHtmlNavigation({ url: links[2], source: 'link' }, ctx)).toBe('cancel');
    await settle();
    expect(launcher.launched).toEqual(['https://example.com/a']);
    activation.tap();
    // Refused a moment ago, this address now opens: a new tap is enough, and refusals are not
    // remembered.
    await decideHtmlNavigation({ url: links[1], source: 'link' }, ctx);
    await settle();
    expect(launcher.launched).toEqual(['https://example.com/a', 'mailto:a@example.com']);
  });

  it('opens a deep-linked activity through the before-navigation hooks', async () => {
    const { effects, ctx } = setup();
    const offered: string[] = [];
    // Returning false from takeOver lets the navigation go on, so both the notification and the
    // push are expected.
    const hook: BeforeNavigationHook = {
      notify: (d) => void offered.push(`notify ${d.route}`),
      takeOver: () => false,
    };
    ActivityNavigator.instance.addHook(hook);
    await decideHtmlNavigation({ url: `quorvelv3://${dashboard}`, source: 'link' }, ctx);
    await settle();
    expect(offered).toEqual([`notify /${dashboard}`]);
    expect(effects).toEqual([`push /${dashboard}`]);
  });

  it('cancels a deep link that fails and logs why', async () => {
    const { ctx, log } = setup();
    // Without a table the route lookup throws inside the policy's try block. The failure must end
    // as "cancel" plus a log entry, not as a rejected promise.
    const broken = { ...ctx, appInfo: { ...ctx.appInfo, activityTable: undefined as never } };
    expect(await decideHtmlNavigation({ url: `quorvelv3://${dashboard}`, source: 'link' }, broken)).toBe(
      'cancel',
    );
    expect(log.lines).toHaveLength(1);
  });
});

describe('normaliseInnerPath', () => {
  // '' means no page was named, undefined that the path is refused. "//bab/./doa%20pagi.html"
  // drops its empty and "." segments and decodes the rest. "/bab/../doa.html" is refused although
  // it would stay inside the folder, as ".." is not resolved. Backslashes do not split the path,
  // so "a\..\b.html" is one segment, refused for the characters it holds.
  it.each([
    ['', ''],
    ['/', ''],
    ['/?x#y', ''],
    ['/doa-pagi.html', '/doa-pagi.html'],
    ['//bab/./doa%20pagi.html', '/bab/doa pagi.html'],
    ['/bab/../doa.html', undefined],
    ['/a\\..\\b.html', undefined],
    ['/%E0%A4%A.html', undefined],
  ])('%j -> %j', (raw, normalised) => {
    expect(normaliseInnerPath(raw)).toBe(normalised);
  });
});
