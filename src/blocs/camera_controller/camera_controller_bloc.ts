/*
 * Handles two events: a start request gets a controller from the repository and starts it, and a
 * detection yields the code it read. The public methods only add events, and the handlers publish
 * the outcome. The started controller goes to listeners inside `startedScanQR`; detections must be
 * passed back in through `acquisitionQR`, as the bloc doesn't subscribe to the scanner.
 */
import { GenericError } from '../../errors/generic_error';
import { ScannerError, type ScannedBarcode } from '../../platform/qr_scanner';
import type { CameraRepository } from '../../repositories/camera_repository';
import { Bloc } from '../base/state_holder';
import { CameraControllerEvent } from './camera_controller_event';
import { CameraControllerState } from './camera_controller_state';

/** Starts the camera's QR scanner and turns its detections into the read code. */
export class CameraControllerBloc extends Bloc<CameraControllerEvent, CameraControllerState> {
  constructor(private readonly repository: CameraRepository) {
    super(CameraControllerState.initial());
    this.on('startScanQR', async (_event, emit) => {
      emit(CameraControllerState.loading());
      try {
        const controller = await this.repository.getControllerScanQR();
        await controller.start();
        emit(CameraControllerState.startedScanQR(controller));
      } catch (e) {
        // Any `ScannerError` counts as `permissionDenied`, whatever its code; other failures
        // become the generic error.
        emit(e instanceof ScannerError ? CameraControllerState.permissionDenied() : CameraControllerState.error(new GenericError()));
      }
    });
    this.on('acquisitionQR', (event, emit) => {
      // Only the first barcode counts. An empty list gives undefined here, which ends in
      // `acquiredQRCodeError` just as null does.
      const raw = event.barcodes[0]?.rawValue;
      emit(raw != null ? CameraControllerState.acquiredQRCode(raw) : CameraControllerState.acquiredQRCodeError());
    });
  }

  startScanQR(): void {
    this.add(CameraControllerEvent.startScanQR());
  }

  acquisitionQR(barcodes: readonly ScannedBarcode[]): void {
    this.add(CameraControllerEvent.acquisitionQR(barcodes));
  }
}
