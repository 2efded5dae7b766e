import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderInApp } from '../../test/appHarness';
import { fontAwesomeSolid } from '../app/model/activity';
import { urlLauncher } from '../platform/launcher';
import { RecordingLauncher } from '../platform/launcher.fake';
import { codeScanner, FakeCodeScanner, PlatformError } from '../platform/scanner';
import { QrReaderActivityConfig } from './model';
import QrReaderPage from './QrReaderPage';

const definition = new QrReaderActivityConfig({
  route: '/qrcodereader_1700000060_0123456789',
  title: 'Pemindai QR',
  icon: fontAwesomeSolid(0xf029),
});

let scanner: FakeCodeScanner;
let launcher: RecordingLauncher;

beforeEach(() => {
  scanner = new FakeCodeScanner();
  launcher = new RecordingLauncher();
  codeScanner.override(scanner);
  urlLauncher.override(launcher);
});
afterEach(() => {
  codeScanner.reset();
  urlLauncher.reset();
});

const openPage = () => renderInApp(<QrReaderPage definition={definition} />);
const tapScan = () => fireEvent.click(screen.getByRole('button', { name: 'SCAN' }));

/** Taps "SCAN" and holds `text` before the camera. */
async function scan(text: string) {
  tapScan();
  await screen.findByRole('dialog', { name: 'Scan a code' });
  await waitFor(() => expect(scanner.sessions.length).toBeGreaterThan(0));
  await act(async () => scanner.show(text));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

const scannedText = () => screen.queryByTestId('scanned-text')?.textContent;
const helpText = 'Press "Scan" to start reading a barcode or a QR code.';

describe('QrReaderPage', () => {
  it('starts with the help text and the two code pictures', () => {
    openPage();
    expect(screen.getByText(helpText)).toBeTruthy();
    expect(scannedText()).toBeUndefined();
  });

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
      expect(launcher.launched).toEqual([]);
    }
  });

  it('brings the help text back for an empty code and opens nothing', async () => {
    openPage();
    await scan('https://example.org/');
    await scan('');
    expect(screen.getByText(helpText)).toBeTruthy();
    expect(scannedText()).toBeUndefined();
    expect(launcher.launched).toEqual(['https://example.org/']);
  });

  it.each([
    [
      'a refused camera',
      new PlatformError('PERMISSION_NOT_GRANTED', 'Camera access was refused.'),
      'No camera permission',
    ],
    [
      'a missing camera',
      new PlatformError('NO_CAMERA', 'No camera was found.', { constraint: 'facingMode' }),
      'NO_CAMERA: No camera was found.',
    ],
    ['another failure', new Error('The camera stopped.'), 'The camera stopped.'],
  ])('tells of %s and keeps the text it had', async (_case, failure, snack) => {
    openPage();
    await scan('first code');
    scanner.failure = failure;
    tapScan();
    const bar = await screen.findByText(snack);
    // a platform failure shows its code and message, never its details or stack
    expect(bar.textContent).toBe(snack);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(scannedText()).toBe('first code');
  });

  it.each([
    ['its close button', () => fireEvent.click(screen.getByRole('button', { name: 'Close' }))],
    ['Escape', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
  ])('aborts a scan closed by %s and lets the camera go', async (_case, close) => {
    openPage();
    tapScan();
    await screen.findByRole('dialog', { name: 'Scan a code' });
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
    expect(scanner.sessions[0].stopped).toBe(true);
  });
});
