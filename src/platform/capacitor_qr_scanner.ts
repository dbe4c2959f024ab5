/*
 * Runs the ML Kit barcode plugin as a QR scanner and publishes what it sees through RxJS subjects.
 * A start asks for the camera, registers the result listener if there is none yet, then begins the
 * scan; each result passes the duplicate filter before it reaches subscribers. Stopping ends the
 * scan but keeps the listener, and disposing removes it and completes the stream.
 */
import { BarcodeFormat, BarcodeScanner, LensFacing, type BarcodeScannerPlugin, type BarcodesScannedEvent } from '@capacitor-mlkit/barcode-scanning';
import type { PluginListenerHandle } from '@capacitor/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { DETECTION_TIMEOUT_MS, ScannerError, type CameraFacing, type QrScannerController, type QrScannerPort, type ScannedBarcode, type TorchState } from './qr_scanner';
import { DuplicateFilter } from './qr_duplicate_filter';

type NativeScanner = Pick<BarcodeScannerPlugin, 'requestPermissions' | 'addListener' | 'startScan' | 'stopScan' | 'toggleTorch' | 'isTorchEnabled'>;

/** The device adapter: the plugin draws the camera behind the web view. */
export class DeviceQrScanner implements QrScannerPort {
  constructor(private readonly plugin: NativeScanner = BarcodeScanner) {}

  createController(): QrScannerController {
    return new DeviceQrScannerController(this.plugin);
  }
}

class DeviceQrScannerController implements QrScannerController {
  /**
   * A plain Subject replays nothing, so a late subscriber misses earlier codes, while the two
   * BehaviorSubjects below hand over their current value at once.
   */
  readonly barcodes = new Subject<readonly ScannedBarcode[]>();
  readonly torchState = new BehaviorSubject<TorchState>('off');
  readonly cameraFacing = new BehaviorSubject<CameraFacing>('back');
  isStarting = false;
  readonly previewBehindPage = true;
  private listener: PluginListenerHandle | null = null;
  private readonly duplicates = new DuplicateFilter(DETECTION_TIMEOUT_MS);

  constructor(private readonly plugin: NativeScanner) {}

  async start(): Promise<void> {
    this.isStarting = true;
    try {
      const { camera } = await this.plugin.requestPermissions();
      if (camera !== 'granted' && camera !== 'limited') throw new ScannerError('permissionDenied');
      // Stopping leaves the listener in place, so a restart must reuse it: a second one would run
      // every event through the handler twice. It is registered before the scan starts so that no
      // early result is lost.
      this.listener ??= await this.plugin.addListener('barcodesScanned', (event: BarcodesScannedEvent) => {
        const found = event.barcodes.map((b) => ({ rawValue: b.rawValue }));
        if (this.duplicates.isNew(found)) this.barcodes.next(found);
      });
      await this.plugin.startScan({ formats: [BarcodeFormat.QrCode], lensFacing: this.cameraFacing.value === 'back' ? LensFacing.Back : LensFacing.Front });
      this.torchState.next('off');
    } catch (e) {
      throw e instanceof ScannerError ? e : new ScannerError('genericError', e);
    } finally {
      this.isStarting = false;
    }
  }

  async stop(): Promise<void> {
    await this.plugin.stopScan();
  }

  async dispose(): Promise<void> {
    await this.listener?.remove();
    this.listener = null;
    this.barcodes.complete();
  }

  async toggleTorch(): Promise<void> {
    await this.plugin.toggleTorch();
    // The state is asked of the plugin after the toggle rather than flipped here, so subscribers
    // get what the device reports.
    this.torchState.next((await this.plugin.isTorchEnabled()).enabled ? 'on' : 'off');
  }

  async switchCamera(): Promise<void> {
    // The new facing must be set before the restart, because start() picks the lens from it.
    this.cameraFacing.next(this.cameraFacing.value === 'back' ? 'front' : 'back');
    await this.stop();
    await this.start();
  }

  attachPreview(): void {
    // the plugin's preview lies under the web view (`previewBehindPage`)
  }
}
