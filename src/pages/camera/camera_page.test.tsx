// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { plain } from '../../di/registry';
import { CameraRepositoryToken, FileManagerRepositoryToken, JustificationRepositoryToken } from '../../di/tokens';
import type { QrScannerController } from '../../platform/qr_scanner';
import { CameraRepositoryImpl } from '../../repositories/camera_repository';
import { TestApp } from '../../../tests/support/home_test_support';
import { CAMERA_BEHIND_CLASS, CameraPage } from './camera_page';

setupIonicReact({ mode: 'md' });

/** The visibility watchers of the page, fired by hand (jsdom has none). */
let watchers: ((entries: { intersectionRatio: number }[]) => void)[] = [];
// Both observers are replaced before each test, and the list is emptied so that no callback of an
// earlier page is fired again.
beforeEach(() => {
  watchers = [];
  globalThis.IntersectionObserver = class {
    constructor(cb: (entries: { intersectionRatio: number }[]) => void) {
      watchers.push(cb);
    }
    observe() {}
    disconnect() {}
  } as never;
  // The callback is not kept, so a resize never happens in these tests.
  globalThis.ResizeObserver = class {
    observe() {}
    disconnect() {}
  } as never;
});
afterEach(cleanup);

/**
 * A controller whose calls all succeed and do nothing, and whose barcodes never emit. The tests
 * vary just where the preview is drawn.
 */
function scanner(previewBehindPage: boolean): QrScannerController {
  return {
    previewBehindPage,
    barcodes: new Subject(),
    torchState: new BehaviorSubject<'off' | 'on'>('off'),
    cameraFacing: new BehaviorSubject<'front' | 'back'>('back'),
    isStarting: false,
    start: async () => undefined,
    stop: async () => undefined,
    dispose: async () => undefined,
    toggleTorch: async () => undefined,
    switchCamera: async () => undefined,
    attachPreview: () => undefined,
  };
}

async function renderCamera(previewBehindPage: boolean) {
  const view = render(
    <TestApp
      entries={[
        plain(CameraRepositoryToken, () => new CameraRepositoryImpl({ createController: () => scanner(previewBehindPage) })),
        plain(JustificationRepositoryToken, () => ({}) as never),
        plain(FileManagerRepositoryToken, () => ({}) as never),
      ]}
    >
      <CameraPage />
    </TestApp>,
  );
  // The scanner appears once the bloc has received its controller, which takes an asynchronous
  // step. Its observer exists only from then on, so seen() would reach no watcher earlier.
  await screen.findByTestId('camera_scanner');
  // Plays a visibility change: a ratio of 0 means out of sight, anything above it in sight.
  const seen = (ratio: number) => act(() => watchers.forEach((w) => w([{ intersectionRatio: ratio }])));
  const behind = () => document.documentElement.classList.contains(CAMERA_BEHIND_CLASS);
  return { view, seen, behind };
}

describe('the camera tab over the device camera', () => {
  // Ratios 1, 0 and 0.5 switch the class on, off and on again. The unmount comes while it is on,
  // so the final false proves that the cleanup removes it without another visibility report.
  it('lets the camera show through while the tab is in sight, and hides it when the tab goes', async () => {
    const { view, seen, behind } = await renderCamera(true);
    const states: boolean[] = [];
    await seen(1);
    states.push(behind());
    await seen(0);
    states.push(behind());
    await seen(0.5);
    states.push(behind());
    view.unmount();
    states.push(behind());
    expect(states).toEqual([true, false, true, false]);
  });

  // Even at full visibility the class stays away, because previewBehindPage is false.
  it('leaves the page as it is for a preview drawn into the page', async () => {
    const { seen, behind } = await renderCamera(false);
    await seen(1);
    expect(behind()).toBe(false);
  });
});
