/*
 * The camera bloc's events: a start request and a detection with its barcodes.
 */
import { defineUnion, type UnionOf } from '../../misc/union';
import type { ScannedBarcode } from '../../platform/qr_scanner';

export const CameraControllerEvent = defineUnion('CameraControllerEvent', {
  startScanQR: () => ({}),
  // A frozen copy, unaffected by later changes to the caller's array.
  acquisitionQR: (barcodes: readonly ScannedBarcode[]) => ({ barcodes: Object.freeze([...barcodes]) }),
});
export type CameraControllerEvent = UnionOf<typeof CameraControllerEvent>;
