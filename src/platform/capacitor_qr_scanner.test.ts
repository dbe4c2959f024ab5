/*
 * Runs DeviceQrScanner against an in-memory plugin and checks what reaches the camera and what
 * comes back to subscribers. A test makes a fake, passes its plugin to the scanner and drives the
 * controller; the fake logs each scan it is asked for, and scanned() plays the camera by sending
 * detections to the registered listeners. One test uses no fake and looks instead at which native
 * plugins the adapter's source reaches.
 */
import { describe, expect, it } from 'vitest';
import { pluginsReachedBy } from '../../tests/support/installed_plugins';
import { DeviceQrScanner } from './capacitor_qr_scanner';
import { ScannerError } from './qr_scanner';

const PLUGIN = '@capacitor-mlkit/barcode-scanning android/src/main/java/io/capawesome/capacitorjs/plugins/mlkit/barcodescanning/BarcodeScannerPlugin.java';
const SCANNER = '@capacitor-mlkit/barcode-scanning android/src/main/java/io/capawesome/capacitorjs/plugins/mlkit/barcodescanning/BarcodeScanner.java';

/** The format names BarcodeScannerHelper.java knows; any other is skipped, and no format left means every format. */
const FORMATS = new Set(['AZTEC', 'CODABAR', 'CODE_39', 'CODE_93', 'CODE_128', 'DATA_MATRIX', 'EAN_8', 'EAN_13', 'ITF', 'PDF_417', 'QR_CODE', 'UPC_A', 'UPC_E']);

type Listener = (event: { barcodes: { rawValue?: string }[] }) => void;

/**
 * The scanning plugin as its Android code takes the calls: `startScan` reads "formats" and
 * "lensFacing" ("FRONT", anything else is the back camera), stops a running scan first and makes
 * the web view transparent; "barcodesScanned" carries { barcodes }; the torch answers { enabled }.
 * The stand-in records the scans as the camera would run them.
 */
function fakeScanner(camera: 'granted' | 'denied' = 'granted') {
  const scans: { formats: string[]; lens: 'FRONT' | 'BACK' }[] = [];
  const listeners = new Set<Listener>();
  let torch = false;
  let running = false;
  const plugin = {
    requestPermissions: async () => ({ camera }),
    addListener: async (event: string, fn: Listener) => {
      if (event === 'barcodesScanned') listeners.add(fn);
      return { remove: async () => void listeners.delete(fn) };
    },
    startScan: async (o: { formats?: string[]; lensFacing?: string } = {}) => {
      const formats = (o.formats ?? []).filter((f) => FORMATS.has(f));
      // Recording the effective formats rather than the requested ones exposes a misspelt name: it
      // would be dropped, the list would fall back to all thirteen, and the comparison with
      // QR_CODE alone would fail.
      scans.push({ formats: formats.length > 0 ? formats : [...FORMATS], lens: o.lensFacing === 'FRONT' ? 'FRONT' : 'BACK' });
      running = true;
      // A new scan begins with the torch off, whatever it was during the one before.
      torch = false;
    },
    stopScan: async () => void (running = false),
    toggleTorch: async () => void (torch = !torch),
    isTorchEnabled: async () => ({ enabled: torch }),
  };
  // All the values go out in one event, as when several codes are in view at once; separate
  // detections need separate calls.
  const scanned = (...values: string[]) => {
    for (const fn of listeners) fn({ barcodes: values.map((rawValue) => ({ rawValue })) });
  };
  return { plugin, scans, scanned, isRunning: () => running };
}

describe('DeviceQrScanner', () => {
  it(`reaches a plugin that is installed and synced (package.json, android/capacitor.settings.gradle, ${PLUGIN})`, () => {
    const reached = pluginsReachedBy('src/platform/capacitor_qr_scanner.ts');
    expect(reached.map((p) => p.name)).toEqual(['BarcodeScanner']);
    // Comparing the filtered list with an empty one, rather than its length with 0, makes a
    // failure print the undeclared plugins.
    expect(reached.filter((p) => p.declaredBy === null)).toEqual([]);
  });

  it(`scans QR codes only, on the back camera, then on the front one, behind the web view (startScan, ${PLUGIN}; hideWebViewBackground, ${SCANNER})`, async () => {
    const fake = fakeScanner();
    // The cast is needed because the fake has just six of the plugin's methods; calling another
    // one would fail at run time.
    const controller = new DeviceQrScanner(fake.plugin as never).createController();
    await controller.start();
    await controller.switchCamera();
    // Two entries show that switching the camera starts a second scan, which has to ask for the QR
    // format again.
    expect(fake.scans).toEqual([
      { formats: ['QR_CODE'], lens: 'BACK' },
      { formats: ['QR_CODE'], lens: 'FRONT' },
    ]);
    expect(controller.previewBehindPage).toBe(true);
  });

  it(`reports what "barcodesScanned" carries, each new detection once, and the torch as the plugin tells it`, async () => {
    const fake = fakeScanner();
    const controller = new DeviceQrScanner(fake.plugin as never).createController();
    const seen: unknown[] = [];
    const torch: string[] = [];
    // Subscribed before start(), so that values sent while the scan is starting are recorded too.
    controller.barcodes.subscribe((b) => seen.push(b));
    controller.torchState.subscribe((t) => torch.push(t));
    await controller.start();
    fake.scanned('https://reg.example/g.php?v=GS1');
    fake.scanned('https://reg.example/g.php?v=GS1');
    fake.scanned('https://reg.example/g.php?v=GS2');
    await controller.toggleTorch();
    // Three events give two emissions: the second GS1 repeats the code just reported and is
    // dropped, while GS2 differs and passes.
    expect(seen).toEqual([[{ rawValue: 'https://reg.example/g.php?v=GS1' }], [{ rawValue: 'https://reg.example/g.php?v=GS2' }]]);
    // Repeated states are not collapsed, hence "off" twice; "on" can come only from the toggle.
    expect(torch).toEqual(['off', 'off', 'on']);
  });

  it('fails as a scanner failure when the camera is refused, and starts no scan', async () => {
    const fake = fakeScanner('denied');
    const controller = new DeviceQrScanner(fake.plugin as never).createController();
    await expect(controller.start()).rejects.toEqual(new ScannerError('permissionDenied'));
    // Looked at after the rejection has settled, so a scan begun before the permission answer
    // would show up here.
    expect(fake.scans).toEqual([]);
  });
});
