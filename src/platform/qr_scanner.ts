import type { Observable } from 'rxjs';

/** One code found by the scanner; `rawValue` is absent when its content could not be read. */
export interface ScannedBarcode {
  readonly rawValue?: string | null;
}

export type TorchState = 'off' | 'on';
export type CameraFacing = 'front' | 'back';

/** A failure of the scanner itself: the camera permission refused, no camera, an unsupported device. */
export class ScannerError extends Error {
  override readonly name = 'ScannerError';

  constructor(
    readonly code: string,
    override readonly cause?: unknown,
  ) {
    super(`The QR scanner failed: ${code}`);
  }
}

/**
 * A QR-only scanner. It starts on the back camera with the torch off and reports each new
 * detection once (the same codes again within a second are not reported).
 */
export interface QrScannerController {
  /** Fails with `ScannerError` when the camera cannot be used. */
  start(): Promise<void>;
  stop(): Promise<void>;
  dispose(): Promise<void>;
  readonly isStarting: boolean;
  readonly barcodes: Observable<readonly ScannedBarcode[]>;
  readonly torchState: Observable<TorchState>;
  readonly cameraFacing: Observable<CameraFacing>;
  toggleTorch(): Promise<void>;
  switchCamera(): Promise<void>;
  /** Where the preview is drawn; null takes it away. */
  attachPreview(host: HTMLElement | null): void;
  /**
   * The preview is drawn behind the whole web view, not into the host: while it runs, whatever
   * the page paints over the host's area hides the camera.
   */
  readonly previewBehindPage: boolean;
}

/** Makes QR scanner controllers. */
export interface QrScannerPort {
  createController(): QrScannerController;
}

/** A scanner's own time for the same code to count as a new detection. */
export const DETECTION_TIMEOUT_MS = 1000;
