import type { GenericError } from '../../errors/generic_error';
import { defineUnion, type UnionOf } from '../../misc/union';
import type { QrScannerController } from '../../platform/qr_scanner';

export const CameraControllerState = defineUnion('CameraControllerState', {
  initial: () => ({}),
  loading: () => ({}),
  /** The camera cannot be used: the permission refused, or another failure of the scanner. */
  permissionDenied: () => ({}),
  startedScanQR: (cameraController: QrScannerController) => ({ cameraController }),
  error: (error: GenericError) => ({ error }),
  acquiredQRCode: (qrCode: string) => ({ qrCode }),
  /** A detection without a readable code. */
  acquiredQRCodeError: () => ({}),
});
export type CameraControllerState = UnionOf<typeof CameraControllerState>;
