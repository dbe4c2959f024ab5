import { BehaviorSubject, Subject } from 'rxjs';
import { RELEASE_BUILD } from '../config/build_settings';
import { DuplicateFilter } from './qr_duplicate_filter';
import { DETECTION_TIMEOUT_MS, ScannerError, type CameraFacing, type QrScannerController, type QrScannerPort, type ScannedBarcode, type TorchState } from './qr_scanner';

/** The browser's shape detector, where it has one. */
interface Detector {
  detect(source: HTMLVideoElement): Promise<readonly { rawValue?: string }[]>;
}
type DetectorClass = new (options: { formats: string[] }) => Detector;

/** How often the preview's frame is looked at. */
const DETECT_EVERY_MS = 250;

/**
 * The name under which the running scanner takes a text as if it had read it from a QR code:
 * the browser walks use it where the fake camera shows no code. A release has no such name.
 */
export const SCAN_HOOK = '__velmoraInjectQrScan';

/** The browser adapter: the camera (and nothing else) through the page, read by `BarcodeDetector` where present. */
export class BrowserQrScanner implements QrScannerPort {
  createController(): QrScannerController {
    return new BrowserQrScannerController();
  }
}

class BrowserQrScannerController implements QrScannerController {
  readonly previewBehindPage = false;
  readonly barcodes = new Subject<readonly ScannedBarcode[]>();
  readonly torchState = new BehaviorSubject<TorchState>('off');
  readonly cameraFacing = new BehaviorSubject<CameraFacing>('back');
  isStarting = false;
  private stream: MediaStream | null = null;
  private readonly video = document.createElement('video');
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly duplicates = new DuplicateFilter(DETECTION_TIMEOUT_MS);
  private readonly inject = (text: string) => this.report([{ rawValue: text }]);

  constructor() {
    this.video.muted = true;
    this.video.playsInline = true;
    this.video.setAttribute('data-testid', 'qr_scanner_preview');
    Object.assign(this.video.style, { width: '100%', height: '100%', objectFit: 'cover' });
  }

  async start(): Promise<void> {
    this.isStarting = true;
    try {
      await this.stop();
      try {
        this.stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: this.cameraFacing.value === 'back' ? 'environment' : 'user' }, audio: false });
      } catch (e) {
        throw new ScannerError(e instanceof DOMException ? e.name : 'genericError', e);
      }
      this.video.srcObject = this.stream;
      void this.video.play().catch(() => undefined);
      this.torchState.next('off');
      const DetectorType = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
      if (DetectorType) {
        const detector = new DetectorType({ formats: ['qr_code'] });
        this.timer = setInterval(() => {
          if (this.video.readyState < 2) return;
          detector.detect(this.video).then(
            (found) => found.length > 0 && this.report(found.map((b) => ({ rawValue: b.rawValue }))),
            () => undefined,
          );
        }, DETECT_EVERY_MS);
      }
      if (!RELEASE_BUILD) (globalThis as Record<string, unknown>)[SCAN_HOOK] = this.inject;
    } finally {
      this.isStarting = false;
    }
  }

  async stop(): Promise<void> {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = null;
    this.video.srcObject = null;
    const g = globalThis as Record<string, unknown>;
    if (g[SCAN_HOOK] === this.inject) delete g[SCAN_HOOK];
    this.torchState.next('off');
    return Promise.resolve();
  }

  async dispose(): Promise<void> {
    await this.stop();
    this.video.remove();
    this.barcodes.complete();
  }

  async toggleTorch(): Promise<void> {
    const track = this.stream?.getVideoTracks()[0];
    const next = this.torchState.value === 'on' ? 'off' : 'on';
    // a camera without a torch ignores the constraint; the button still shows what was asked
    await track?.applyConstraints({ advanced: [{ torch: next === 'on' } as MediaTrackConstraintSet] }).catch(() => undefined);
    this.torchState.next(next);
  }

  async switchCamera(): Promise<void> {
    this.cameraFacing.next(this.cameraFacing.value === 'back' ? 'front' : 'back');
    if (this.stream !== null) await this.start();
  }

  attachPreview(host: HTMLElement | null): void {
    if (host === null) this.video.remove();
    else if (this.video.parentElement !== host) host.appendChild(this.video);
  }

  private report(found: readonly ScannedBarcode[]): void {
    if (this.stream !== null && this.duplicates.isNew(found)) this.barcodes.next(found);
  }
}
