import type { QrScannerController, QrScannerPort } from '../platform/qr_scanner';

/** Makes the camera's QR scanner; each new one replaces, stopped and disposed, the one before. */
export interface CameraRepository {
  getControllerScanQR(): Promise<QrScannerController>;
}

export class CameraRepositoryImpl implements CameraRepository {
  private current: QrScannerController | null = null;

  constructor(private readonly scanners: QrScannerPort) {}

  async getControllerScanQR(): Promise<QrScannerController> {
    const previous = this.current;
    if (previous !== null) {
      await previous.stop();
      await previous.dispose();
    }
    this.current = this.scanners.createController();
    return this.current;
  }
}
