/*
 * Tests the camera bloc over `CameraRepositoryImpl` with a fake scanner that records its calls.
 * They cover how start failures map to states, how a second start treats the earlier controller,
 * and which detections become states. Events run in microtasks, so each test waits for a state or
 * a timer before it checks.
 */
import { BehaviorSubject, firstValueFrom, Subject } from 'rxjs';
import { filter } from 'rxjs/operators';
import { describe, expect, it } from 'vitest';
import { ScannerError, type QrScannerController, type QrScannerPort } from '../../platform/qr_scanner';
import { CameraRepositoryImpl } from '../../repositories/camera_repository';
import { CameraControllerBloc } from './camera_controller_bloc';

class FakeScanner implements QrScannerController {
  readonly previewBehindPage = false;
  readonly log: string[] = [];
  readonly barcodes = new Subject<never>();
  readonly torchState = new BehaviorSubject<'off' | 'on'>('off');
  readonly cameraFacing = new BehaviorSubject<'front' | 'back'>('back');
  isStarting = false;
  /**
   * With a failure given, `start` rejects with it; null lets it succeed.
   */
  constructor(private readonly failure: unknown = null) {}
  async start() {
    // Logged before the failure is thrown, so a failed start shows in `log` too.
    this.log.push('start');
    if (this.failure !== null) throw this.failure;
  }
  async stop() {
    this.log.push('stop');
  }
  async dispose() {
    this.log.push('dispose');
  }
  toggleTorch = async () => undefined;
  switchCamera = async () => undefined;
  attachPreview = () => undefined;
}

function scannerPort(...scanners: FakeScanner[]): QrScannerPort {
  // Hands out the scanners in the order given, one for each controller asked for, so a test must
  // pass as many as it will use.
  return { createController: () => scanners.shift()! };
}

/**
 * Resolves with the next published state other than `loading`. The stream leaves out the current
 * state, so the second call in the retry test waits for the new result and doesn't return the
 * earlier `permissionDenied`.
 */
const settled = (bloc: CameraControllerBloc) => firstValueFrom(bloc.stream.pipe(filter((s) => s.type !== 'loading')));

describe('the camera QR scanner', () => {
  it.each([
    ['a refused permission', new ScannerError('NotAllowedError'), 'permissionDenied'],
    ['another failure of the scanner', new ScannerError('genericError'), 'permissionDenied'],
    ['any other failure', new TypeError('boom'), 'error'],
  ])('%s while starting', async (_, failure, expected) => {
    const bloc = new CameraControllerBloc(new CameraRepositoryImpl(scannerPort(new FakeScanner(failure))));
    bloc.startScanQR();
    expect((await settled(bloc)).type).toBe(expected);
    await bloc.close();
  });

  it('a retry stops and disposes of the first scanner before making a new one', async () => {
    const first = new FakeScanner(new ScannerError('NotAllowedError'));
    const second = new FakeScanner();
    const bloc = new CameraControllerBloc(new CameraRepositoryImpl(scannerPort(first, second)));
    bloc.startScanQR();
    await settled(bloc);
    bloc.startScanQR();
    const started = await settled(bloc);
    expect(started.type === 'startedScanQR' && started.cameraController).toBe(second);
    // `stop` and `dispose` come from the repository, since the bloc itself calls nothing but
    // `start` on a controller.
    expect(first.log).toEqual(['start', 'stop', 'dispose']);
    expect(second.log).toEqual(['start']);
    await bloc.close();
  });

  it('takes the first barcode only, and publishes the same code once', async () => {
    // No scanner is needed, because detections don't ask the repository for a controller.
    const bloc = new CameraControllerBloc(new CameraRepositoryImpl(scannerPort()));
    const states: string[] = [];
    bloc.stream.subscribe((s) => states.push(s.type === 'acquiredQRCode' ? s.qrCode : s.type));
    bloc.acquisitionQR([{ rawValue: 'https://r.test/?v=A' }]);
    bloc.acquisitionQR([{ rawValue: 'https://r.test/?v=A' }]);
    bloc.acquisitionQR([{ rawValue: null }, { rawValue: 'https://r.test/?v=B' }]);
    bloc.acquisitionQR([]);
    bloc.acquisitionQR([{ rawValue: 'https://r.test/?v=B' }]);
    await new Promise((r) => setTimeout(r, 10));
    // Five detections give three states. The repeated A equals the current state and is dropped;
    // the null in first place gives the error although B follows it; the empty list gives an equal
    // error, also dropped; then B alone is published.
    expect(states).toEqual(['https://r.test/?v=A', 'acquiredQRCodeError', 'https://r.test/?v=B']);
    await bloc.close();
  });
});
