/*
 * Runs the scan, photo and upload cycle of the camera tab. Three blocs live together for the
 * page's life, and the scanner view links them: a read code opens the image picker, the picked
 * file is uploaded for that code, and the outcome opens a dialog. The camera bloc's state doubles
 * as the memory of the read code, so starting the scan again is how a code is forgotten. The
 * device camera itself follows the visibility of the preview, separately from those states.
 */
import { IonButton, IonCard, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import type { Observable } from 'rxjs';
import { CameraControllerBloc } from '../../blocs/camera_controller/camera_controller_bloc';
import type { CameraControllerState } from '../../blocs/camera_controller/camera_controller_state';
import { FileManagerBloc } from '../../blocs/file_manager/file_manager_bloc';
import { JustificationUploadBloc } from '../../blocs/justification_upload/justification_upload_bloc';
import { useLookup } from '../../di/dependency_injector';
import { CameraRepositoryToken, FileManagerRepositoryToken, JustificationRepositoryToken } from '../../di/tokens';
import { tr, useAppLocalizations } from '../../gen_l10n/l10n_provider';
import type { LocalFile } from '../../platform/file_store';
import type { QrScannerController } from '../../platform/qr_scanner';
import { BasicSystemFeedback, useFeedbackContext, type FeedbackContext } from '../../widgets/basic_system_feedback';
import { useKeptState } from '../../widgets/dashboard_sections/use_kept_state';
import { usePageHolder, useStateListener } from '../account_pages/page_holders';
import { QrScannerOverlayShape } from './qr_scanner_overlay_shape';
import './camera_page.css';

const PREVIEW_HEIGHT = 250;
/**
 * Shared by every repaint, since the rectangle is passed to paint. In a box 360 wide and 250 high,
 * the window spans 57.5 to 302.5 across. The height is not greater than the cut-out, so it shrinks
 * to 247.5 and the window spans 3.75 to 246.25 down. The brackets stay 20 long, as 20 is below the
 * limit of 135.
 */
const overlay = new QrScannerOverlayShape({ borderRadius: 10, borderLength: 20, cutOutSize: 250 });
/** The body changes only for these; the read codes never replace the preview. */
const UNSHOWN: CameraControllerState['type'][] = ['initial', 'loading', 'error', 'acquiredQRCode', 'acquiredQRCodeError'];

/**
 * Bundles the three blocs so that the page can hold and close them as one. It owns what it is
 * given: close() ends all three.
 */
export class CameraHolders {
  readonly upload: JustificationUploadBloc;
  readonly camera: CameraControllerBloc;
  readonly files: FileManagerBloc;

  constructor(deps: { upload: JustificationUploadBloc; camera: CameraControllerBloc; files: FileManagerBloc }) {
    // The parentheses are needed, as a statement starting with a brace would be parsed as a block.
    ({ upload: this.upload, camera: this.camera, files: this.files } = deps);
    // Building the holders already asks for the camera, so the factory must not run again on every
    // render.
    this.camera.startScanQR();
  }

  async close(): Promise<void> {
    // The three closes are started together; if one fails the returned promise rejects, but the
    // others have been started already.
    await Promise.all([this.upload.close(), this.camera.close(), this.files.close()]);
  }
}

/** The camera tab: reads the QR code of a paper justification, has it photographed and uploads the photo for the code. */
export function CameraPage() {
  const l10n = useAppLocalizations();
  const justifications = useLookup(JustificationRepositoryToken);
  const cameras = useLookup(CameraRepositoryToken);
  const fileManager = useLookup(FileManagerRepositoryToken);
  const holders = usePageHolder(
    () => new CameraHolders({ upload: new JustificationUploadBloc(justifications), camera: new CameraControllerBloc(cameras), files: new FileManagerBloc(fileManager) }),
  );
  // UNSHOWN keeps passing states away from the body. If 'acquiredQRCode' came through, neither
  // branch below would match, the ScannerView would unmount, and the listeners that wait for the
  // photo and the upload would go with it.
  const shown = useKeptState(holders.camera, UNSHOWN);
  return (
    <IonPage data-testid="camera_page" className="vlm-camera-page">
      <IonHeader className="ion-no-border">
        <IonToolbar color="primary">
          <IonTitle>{tr(l10n, 'label_navbar_camera')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <div className="vlm-camera-body" style={{ height: '100%', borderRadius: 20, overflow: 'auto', background: 'var(--vlm-background)' }}>
          {shown.type === 'permissionDenied' && <PermissionDeniedView camera={holders.camera} />}
          {shown.type === 'startedScanQR' && <ScannerView holders={holders} controller={shown.cameraController} />}
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * Nothing here watches for the return from the system settings, so after granting the permission
 * the second button asks for the scan again. The view goes away when the bloc reaches
 * 'startedScanQR'.
 */
function PermissionDeniedView({ camera }: { readonly camera: CameraControllerBloc }) {
  const l10n = useAppLocalizations();
  const feedback = useFeedbackContext();
  return (
    <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
      <IonCard data-testid="camera_permission_denied" style={{ padding: 16, textAlign: 'center' }}>
        <p className="vlm-body-large">{tr(l10n, 'text_camera_permission_denied')}</p>
        <IonButton expand="block" onClick={() => void feedback.openAppSettings('settings')}>
          {tr(l10n, 'label_open_app_setting')}
        </IonButton>
        <IonButton expand="block" fill="outline" style={{ '--color': 'var(--ion-text-color)', '--border-color': 'var(--ion-text-color)' }} onClick={() => camera.startScanQR()}>
          {tr(l10n, 'label_try_again')}
        </IonButton>
      </IonCard>
    </div>
  );
}

/**
 * Serves both upload outcomes. A null title gives an empty heading rather than no dialog.
 */
function outcomeDialog(feedback: FeedbackContext, title: string | null) {
  feedback.dialogs.open({
    barrierDismissible: true,
    content: () => (
      <h2 data-testid="justification_upload_dialog" className="vlm-dialog__title vlm-title-medium" style={{ textAlign: 'center' }}>
        {title ?? ''}
      </h2>
    ),
  });
}

/** The class of the document while the device's camera runs behind the page (camera_page.css). */
export const CAMERA_BEHIND_CLASS = 'vlm-camera-behind';

/** Lets the camera behind the web view show through the scanner's box, or hides it again. */
function showCameraBehind(controller: QrScannerController, shown: boolean): void {
  // The second argument forces the class on or off, so repeating a call with the same value
  // changes nothing. It sits on the document element because the layers above the camera reach
  // beyond this component.
  if (controller.previewBehindPage) document.documentElement.classList.toggle(CAMERA_BEHIND_CLASS, shown);
}

/** Stops the scanner and starts it again, unless it is starting at that moment. */
function restart(controller: QrScannerController): void {
  if (controller.isStarting) return;
  // The start waits for the stop to finish. The catch covers both, so after a failed stop no start
  // is tried and no rejection escapes.
  void controller
    .stop()
    .then(() => controller.start())
    .catch(() => undefined);
}

/** A photo is uploaded only while the read code is still the camera's state. */
export function whenPickedImage({ camera, upload }: Pick<CameraHolders, 'camera' | 'upload'>, file: LocalFile): void {
  // Read when the photo arrives, not when the picker opened: the code may have been replaced or
  // forgotten meanwhile, and the photo goes to the code held now or is dropped.
  const state = camera.state;
  if (state.type === 'acquiredQRCode') upload.uploadJustification(state.qrCode, file);
}

/**
 * Mirrors an observable into React state, showing the initial value until the first emission. The
 * source must be the same object between renders, or each render would subscribe anew. T must not
 * be a function type, since the state setter would call such a value instead of storing it.
 */
function useValue<T>(source: Observable<T>, initial: T): T {
  const [value, setValue] = useState(initial);
  useEffect(() => {
    const sub = source.subscribe(setValue);
    return () => sub.unsubscribe();
  }, [source]);
  return value;
}

function ScannerView({ holders, controller }: { readonly holders: CameraHolders; readonly controller: QrScannerController }) {
  const l10n = useAppLocalizations();
  const feedback = useFeedbackContext();
  const { camera, files, upload } = holders;
  const preview = useRef<HTMLDivElement>(null);
  const frame = useRef<HTMLCanvasElement>(null);
  const torch = useValue(controller.torchState, 'off');
  const facing = useValue(controller.cameraFacing, 'back');

  useEffect(() => {
    const sub = controller.barcodes.subscribe((barcodes) => {
      // A code that arrives after the bloc has closed is dropped here.
      if (!camera.isClosed) camera.acquisitionQR(barcodes);
    });
    // Effects run in the order they are declared, so the preview element is attached before the
    // observer below can start the scanner.
    controller.attachPreview(preview.current);
    return () => {
      sub.unsubscribe();
      controller.attachPreview(null);
    };
  }, [controller, camera]);

  // the camera runs only while the tab is in sight
  useEffect(() => {
    const host = preview.current;
    if (host === null) return;
    // The observer also reports once soon after observe(), so the first appearance takes the same
    // path as a later return to the tab.
    const watcher = new IntersectionObserver(([entry]) => {
      if (entry === undefined) return;
      showCameraBehind(controller, entry.intersectionRatio > 0);
      if (entry.intersectionRatio <= 0) void controller.stop().catch(() => undefined);
      else restart(controller);
    });
    watcher.observe(host);
    return () => {
      // Disconnecting brings no last report of ratio 0, so the class and the camera have to be
      // switched off by hand.
      watcher.disconnect();
      showCameraBehind(controller, false);
      void controller.stop().catch(() => undefined);
    };
  }, [controller]);

  useEffect(() => {
    const canvas = frame.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    const draw = () => {
      // The bitmap is matched to the size on screen, otherwise the browser would stretch the
      // brackets. Setting the width or height also clears the canvas, so each drawing starts
      // blank. The element's own box comes from its 100% style, so this does not trigger the
      // resize observer again.
      const { width, height } = canvas.getBoundingClientRect();
      canvas.width = width;
      canvas.height = height;
      overlay.paint(ctx, { left: 0, top: 0, width, height });
    };
    draw();
    const resize = new ResizeObserver(draw);
    resize.observe(canvas);
    return () => resize.disconnect();
  }, []);

  // First link of the chain: the picker's answer comes back as a state of the files bloc, handled
  // next.
  useStateListener(camera, (s) => s.type === 'acquiredQRCode' && files.pickImageFile());
  // Of these outcomes just the cancelled one starts the scan afresh. The two error branches show a
  // dialog and leave the read code in the camera's state.
  useStateListener(files, (s) => {
    if (s.type === 'pickedImageFile') whenPickedImage(holders, s.file);
    // a cancelled photo forgets the code, so that the same paper can be scanned again
    else if (s.type === 'notPickedImageFile') camera.startScanQR();
    else if (s.type === 'permissionDeniedError') BasicSystemFeedback.showPermissionDeniedDialog(feedback, { error: s.error });
    else if (s.type === 'error') void BasicSystemFeedback.showBasicErrorDialog(feedback, s.error);
  });
  // The two results treat the code differently: success restarts the device scanner without
  // touching the bloc's state, failure goes through the bloc and so discards the code.
  useStateListener(upload, (s) => {
    if (s.type === 'uploaded') {
      outcomeDialog(feedback, tr(l10n, 'text_justification_uploaded'));
      // the code stays read: the register would refuse it again
      restart(controller);
    } else if (s.type === 'uploadError') {
      outcomeDialog(feedback, s.error.localizedString(feedback));
      // a failed upload forgets the code, so that the same paper can be tried again
      camera.startScanQR();
    }
  });

  const iconButton = { '--color': '#9E9E9E', fontSize: 32 } as const;
  return (
    <div data-testid="camera_scanner" style={{ padding: 14 }}>
      <p className="vlm-title-large vlm-camera-above" style={{ textAlign: 'center' }}>
        {tr(l10n, 'label_camera_description')}
      </p>
      <IonCard className="vlm-camera-card" style={{ boxShadow: 'none', margin: 0 }}>
        <div style={{ position: 'relative', height: PREVIEW_HEIGHT, overflow: 'hidden' }}>
          <div ref={preview} style={{ position: 'absolute', inset: 0 }} />
          <canvas ref={frame} data-testid="qr_scanner_overlay" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
        </div>
      </IonCard>
      <div className="vlm-camera-above" style={{ display: 'flex', justifyContent: 'center', gap: 16, marginTop: 8 }}>
        <IonButton fill="clear" data-testid="camera_torch" data-state={torch} aria-label={torch === 'on' ? 'Torcia accesa' : 'Torcia spenta'} style={iconButton} onClick={() => void controller.toggleTorch()}>
          <svg width={32} height={32} viewBox="0 0 24 24" aria-hidden="true">
            {torch === 'on' ? <path d="M7 2v11h3v9l7-12h-4l4-8z" fill="#FFC107" /> : <path d="M3.3 2 2 3.3l5 5V13h3v9l3.6-6.1 4.1 4.1 1.3-1.3zM17 10h-4l4-8H7v2.2l8.5 8.5z" fill="#9E9E9E" />}
          </svg>
        </IonButton>
        <IonButton fill="clear" data-testid="camera_switch" data-state={facing} aria-label={facing === 'back' ? 'Fotocamera posteriore' : 'Fotocamera anteriore'} style={iconButton} onClick={() => void controller.switchCamera()}>
          <svg width={32} height={32} viewBox="0 0 24 24" aria-hidden="true">
            <path d="M9 3 7.2 5H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2h-3.2L15 3z" fill="#9E9E9E" />
            {facing === 'back' ? <circle cx={12} cy={13} r={4} fill="#FFFFFF" /> : <path d="M12 9a2 2 0 1 1 0 4 2 2 0 0 1 0-4m0 5c2.7 0 4 1.3 4 2v1H8v-1c0-.7 1.3-2 4-2" fill="#FFFFFF" />}
          </svg>
        </IonButton>
      </div>
    </div>
  );
}
