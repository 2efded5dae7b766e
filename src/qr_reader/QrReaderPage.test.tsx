/*
 * Renders the QR reader page with fakes for the scanner, launcher, user activation and log, and
 * follows scans from the tap on SCAN to what is shown, opened and logged. The fakes replace shared
 * services, so they are installed before each test and removed after it. Whether an address opens
 * by itself depends on the activation fake at the moment the code is read. Several tests also
 * check that the scanner session was stopped, whichever way the scan ended.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderInApp } from '../../test/appHarness';
import { fontAwesomeSolid } from '../app/model/activity';
import { urlLauncher } from '../platform/launcher';
import { RecordingLauncher } from '../platform/launcher.fake';
import { codeScanner, PlatformError } from '../platform/scanner';
import { FakeCodeScanner } from '../platform/scanner.fake';
import { appLifecycle } from '../platform/lifecycle';
import { ManualLifecycle } from '../platform/lifecycle.fake';
import { debugLog } from '../platform/log';
import { MemoryLog } from '../platform/log.fake';
import { userActivation } from '../platform/userActivation';
import { FakeUserActivation } from '../platform/userActivation.fake';
import { QrReaderActivityConfig } from './model';
import QrReaderPage from './QrReaderPage';

const definition = new QrReaderActivityConfig({
  route: '/qrcodereader_1700000060_0123456789',
  title: 'Pemindai QR',
  icon: fontAwesomeSolid(0xf029),
});

let scanner: FakeCodeScanner;
let launcher: RecordingLauncher;
let activation: FakeUserActivation;
let log: MemoryLog;

beforeEach(() => {
  scanner = new FakeCodeScanner();
  launcher = new RecordingLauncher();
  // a code read right after the tap on SCAN, while the tap still counts
  activation = new FakeUserActivation(true);
  // Has to happen before the page is rendered, so that its scans reach the fakes from the start.
  codeScanner.override(scanner);
  urlLauncher.override(launcher);
  userActivation.override(activation);
  log = new MemoryLog();
  debugLog.override(log);
});
afterEach(() => {
  codeScanner.reset();
  urlLauncher.reset();
  userActivation.reset();
  // Only one test overrides the lifecycle, but resetting it here undoes that even when the test
  // fails halfway.
  appLifecycle.reset();
  debugLog.reset();
});

const openPage = () => renderInApp(<QrReaderPage definition={definition} />);
const tapScan = () => fireEvent.click(screen.getByRole('button', { name: 'SCAN' }));

/** Taps "SCAN" and holds `text` before the camera. */
async function scan(text: string) {
  tapScan();
  await screen.findByRole('dialog', { name: 'Scan a code' });
  // The camera starts in an effect after the dialog has rendered, so seeing the dialog does not
  // yet mean that there is a session.
  await waitFor(() => expect(scanner.sessions.length).toBeGreaterThan(0));
  await act(async () => scanner.show(text));
  // Waits for the dialog to leave the document, closing transition included, so that later queries
  // see the page alone.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/**
 * Gives undefined when the element is absent, which is how the tests tell the help view from a
 * scanned text.
 */
const scannedText = () => screen.queryByTestId('scanned-text')?.textContent;
const helpText = 'Press "Scan" to start reading a barcode or a QR code.';

describe('QrReaderPage', () => {
  it('starts with the help text and the two code pictures', () => {
    openPage();
    expect(screen.getByText(helpText)).toBeTruthy();
    expect(scannedText()).toBeUndefined();
  });

  // The last cell says whether the address is launched. A mail address counts as launchable like a
  // web address, while script and data addresses are only shown as text.
  it.each([
    ['a web address', 'https://example.org/doa?x=1', true],
    ['a mail address', 'mailto:info@example.org', true],
    ['plain text', 'Bismillahirrahmanirrahim', false],
    ['a script address', 'javascript:alert(document.cookie)', false],
    ['a data address', 'data:text/html,<script>alert(1)</script>', false],
  ])('shows %s it read, and opens it only when it is a launchable address', async (_case, text, opens) => {
    openPage();
    await scan(text);
    expect(screen.getByText('Scanned data:')).toBeTruthy();
    expect(scannedText()).toBe(text);
    expect(scanner.sessions[0].stopped).toBe(true);
    if (opens) {
      await waitFor(() => expect(launcher.launched).toEqual([text]));
      expect(screen.queryByText('Could not open scanned data in browser')).toBeNull();
    } else {
      expect(await screen.findByText('Could not open scanned data in browser')).toBeTruthy();
      // Checked after the message has appeared, when the page has already decided not to launch.
      expect(launcher.launched).toEqual([]);
    }
  });

  it.each([
    ['a web address', 'https://example.org/doa?x=1'],
    ['a phone number', 'tel:+62211234567'],
  ])(
    'shows %s read once the tap no longer counts as a link, and opens it by a tap on it',
    async (_case, text) => {
      openPage();
      tapScan();
      // The scan helper is not used here, because the activation has to lapse between the tap and
      // the reading of the code.
      await waitFor(() => expect(scanner.sessions).toHaveLength(1));
      // the code came into view several seconds after the tap
      activation.active = false;
      await act(async () => scanner.show(text));
      const link = await screen.findByRole('link', { name: text });
      expect(link.getAttribute('href')).toBe(text);
      expect(screen.getByText('Tap the address to open it.')).toBeTruthy();
      // Holding back is not a failure: nothing was launched, and no message about it is shown
      // either.
      expect(launcher.launched).toEqual([]);
      expect(screen.queryByText('Could not open scanned data in browser')).toBeNull();

      // The tap on the link counts as a fresh activation. The list then holds the address once, so
      // the earlier reading did not launch it as well.
      activation.active = true;
      fireEvent.click(link);
      await waitFor(() => expect(launcher.launched).toEqual([text]));
    },
  );

  it('offers no link for text that cannot be opened, however late it is read', async () => {
    openPage();
    // Without activation a launchable address would become a link; this text must go straight to
    // the failure message instead.
    activation.active = false;
    await scan('javascript:alert(1)');
    expect(await screen.findByText('Could not open scanned data in browser')).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
    expect(scannedText()).toBe('javascript:alert(1)');
  });

  it('brings the help text back for an empty code and opens nothing', async () => {
    openPage();
    await scan('https://example.org/');
    // An empty text still ends the scan normally, but it clears the earlier result, and the
    // launcher list keeps only the first address.
    await scan('');
    expect(screen.getByText(helpText)).toBeTruthy();
    expect(scannedText()).toBeUndefined();
    expect(launcher.launched).toEqual(['https://example.org/']);
  });

  // The last cell is the message shown. A refused permission has a fixed text of its own, while
  // the other failures show the message of their error; the log gets the error's message in each
  // case.
  it.each([
    [
      'a refused camera',
      new PlatformError('PERMISSION_NOT_GRANTED', 'Camera access was refused.'),
      'No camera permission',
    ],
    [
      'a missing camera',
      new PlatformError('NO_CAMERA', 'Kamera tidak ditemukan.', { constraint: 'facingMode' }),
      'Kamera tidak ditemukan.',
    ],
    ['another failure', new Error('The camera stopped.'), 'The camera stopped.'],
  ])('tells of %s and keeps the text it had', async (_case, failure, snack) => {
    openPage();
    await scan('first code');
    // Set only after a first successful scan, so there is an earlier text that the failed scan
    // could wrongly wipe out.
    scanner.failure = failure;
    tapScan();
    const bar = await screen.findByText(snack);
    // a platform failure shows its message, never its code, details or stack
    expect(bar.textContent).toBe(snack);
    // its cause goes to the log
    expect(log.lines).toEqual([`Scan: ${failure.message}`]);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(scannedText()).toBe('first code');
  });

  it('stops the camera and tells of a code reader that breaks down during the scan', async () => {
    openPage();
    await scan('first code');
    tapScan();
    await waitFor(() => expect(scanner.sessions).toHaveLength(2));
    // Unlike a camera that fails to start, this error comes while a session is running, so the
    // view has to stop that session, the second one, before it reports.
    act(() => scanner.breakDown(new PlatformError('DECODER_ERROR', 'The code reader stopped working.')));
    expect(await screen.findByText('The code reader stopped working.')).toBeTruthy();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(scanner.sessions[1].stopped).toBe(true);
    expect(scannedText()).toBe('first code');
    expect(log.lines).toEqual(['Scan: The code reader stopped working.']);
  });

  it.each([
    ['its close button', () => fireEvent.click(screen.getByRole('button', { name: 'Close' }))],
    ['Escape', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
  ])('aborts a scan closed by %s and lets the camera go', async (_case, close) => {
    openPage();
    tapScan();
    await screen.findByRole('dialog', { name: 'Scan a code' });
    // Closing waits for the session, so that there is a running camera whose stop can be checked.
    await waitFor(() => expect(scanner.sessions).toHaveLength(1));
    close();
    expect(await screen.findByText('Scan aborted')).toBeTruthy();
    expect(scanner.sessions[0].stopped).toBe(true);
    expect(screen.getByText(helpText)).toBeTruthy();
  });

  it('lets the camera go when the page is left during a scan', async () => {
    const { unmount } = openPage();
    tapScan();
    await waitFor(() => expect(scanner.sessions).toHaveLength(1));
    unmount();
    // Unmounting runs the effect's cleanup, which stops an existing session directly, so no
    // waiting is needed.
    expect(scanner.sessions[0].stopped).toBe(true);
  });

  it('lets the camera go while the page is hidden, and shows the help view when it comes back', async () => {
    const lifecycle = new ManualLifecycle();
    // Installed before the page is rendered, so that the page listens to this lifecycle and the
    // test can pause and resume it.
    appLifecycle.override(lifecycle);
    openPage();
    await scan('first code');
    tapScan();
    await waitFor(() => expect(scanner.sessions).toHaveLength(2));

    act(() => lifecycle.emit('paused'));
    expect(scanner.sessions[1].stopped).toBe(true);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    act(() => lifecycle.emit('resumed'));
    // Unlike a failed scan, which keeps the earlier text, hiding the page drops it: the help text
    // is back although a code had been read.
    expect(screen.getByText(helpText)).toBeTruthy();
    // the scan was ended by the page going, not by the user
    expect(screen.queryByText('Scan aborted')).toBeNull();
    // Still two sessions: coming back does not start the interrupted scan again.
    expect(scanner.sessions).toHaveLength(2);
  });
});
