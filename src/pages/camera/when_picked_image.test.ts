// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { CameraControllerBloc } from '../../blocs/camera_controller/camera_controller_bloc';
import { JustificationUploadBloc } from '../../blocs/justification_upload/justification_upload_bloc';
import { LocalFile } from '../../platform/file_store';
import { whenPickedImage } from './camera_page';

/**
 * The upload stub below records the code and ignores the file, so one byte is enough.
 */
const photo = new LocalFile('/cache/giustifica.jpg', async () => new Uint8Array([1]));

describe('a picked photo', () => {
  it.each([
    ['is uploaded for the code still read', [{ rawValue: 'https://r.test/?v=A' }], ['https://r.test/?v=A']],
    ['is dropped once the camera state moved on', [{ rawValue: null }], []],
  ])('%s', async (_, detected, uploaded) => {
    // No scan is started here, so the rejecting repository is not called; the codes are fed in by
    // hand.
    const camera = new CameraControllerBloc({ getControllerScanQR: () => Promise.reject(new Error('unused')) });
    const sent: string[] = [];
    const upload = new JustificationUploadBloc({ uploadJustification: async (code) => void sent.push(code) });
    camera.acquisitionQR([{ rawValue: 'https://r.test/?v=A' }]);
    // The first row repeats the same code and keeps it. In the second a null value moves the state
    // on, so nothing may be sent.
    camera.acquisitionQR(detected);
    // Gives the bloc a turn to handle the detections before its state is read.
    await new Promise((r) => setTimeout(r, 0));
    whenPickedImage({ camera, upload }, photo);
    await new Promise((r) => setTimeout(r, 0));
    expect(sent).toEqual(uploaded);
    await Promise.all([camera.close(), upload.close()]);
  });
});
