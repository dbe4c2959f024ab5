import { describe, expect, it, vi } from 'vitest';
import { AppUpdateAvailability, FlexibleUpdateInstallStatus } from '@capawesome/capacitor-app-update';

// Held to node_modules/@capawesome/capacitor-app-update/android/src/main/java/io/capawesome/
// capacitorjs/plugins/appupdate/AppUpdatePlugin.java:
// - startFlexibleUpdate answers {code: 0} when the user accepts the store's dialog, before the
//   download; it answers {code: 5} (info missing) unless getAppUpdateInfo ran before it;
// - the download's progress comes as "onFlexibleUpdateStateChange" events {installStatus}, sent by
//   notifyListeners to the listeners there are at that moment (none are kept for later ones);
// - completeFlexibleUpdate installs what was downloaded: before DOWNLOADED (11) there is nothing.

type Listener = (state: { installStatus: FlexibleUpdateInstallStatus }) => void;

class RecordingAppUpdate {
  calls: string[] = [];
  listeners = new Set<Listener>();
  private infoRead = false;
  accept = 0;

  async getAppUpdateInfo() {
    this.calls.push('getAppUpdateInfo');
    this.infoRead = true;
    return { updateAvailability: AppUpdateAvailability.UPDATE_AVAILABLE, flexibleUpdateAllowed: true, immediateUpdateAllowed: true, currentVersionName: '5.1.0', currentVersionCode: '50100' };
  }

  async addListener(event: string, fn: Listener) {
    this.calls.push(`addListener ${event}`);
    if (event === 'onFlexibleUpdateStateChange') this.listeners.add(fn);
    return { remove: async () => void (this.calls.push(`remove ${event}`), this.listeners.delete(fn)) };
  }

  async startFlexibleUpdate() {
    this.calls.push('startFlexibleUpdate');
    if (!this.infoRead) return { code: 5 };
    this.infoRead = false;
    return { code: this.accept };
  }

  async completeFlexibleUpdate() {
    this.calls.push('completeFlexibleUpdate');
  }

  /** The store reports a state of the download. */
  send(installStatus: FlexibleUpdateInstallStatus): void {
    this.calls.push(`event ${installStatus}`);
    for (const fn of [...this.listeners]) fn({ installStatus });
  }
}

const plugin = new RecordingAppUpdate();
vi.mock('@capawesome/capacitor-app-update', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capawesome/capacitor-app-update')>()),
  AppUpdate: new Proxy({}, { get: (_t, m: keyof RecordingAppUpdate) => (...a: never[]) => (plugin[m] as (...x: never[]) => unknown).apply(plugin, a) }),
}));

const { CapacitorInAppUpdate } = await import('./capacitor_in_app_update');
const { InAppUpdateService } = await import('../services/network/in_app_update/in_app_update_service');

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the flexible update on the store plugin', () => {
  it('asks to install only once the plugin reports the update downloaded', async () => {
    plugin.calls = [];
    plugin.accept = 0;
    const started = new InAppUpdateService(new CapacitorInAppUpdate()).startFlexibleUpdate();
    await vi.waitFor(() => expect(plugin.calls).toContain('startFlexibleUpdate'));
    // the listener is there before the flow starts, or the plugin's events are lost
    expect(plugin.calls.indexOf('addListener onFlexibleUpdateStateChange')).toBeLessThan(plugin.calls.indexOf('startFlexibleUpdate'));
    plugin.send(FlexibleUpdateInstallStatus.PENDING);
    plugin.send(FlexibleUpdateInstallStatus.DOWNLOADING);
    await settle();
    expect(plugin.calls).not.toContain('completeFlexibleUpdate');
    plugin.send(FlexibleUpdateInstallStatus.DOWNLOADED);
    expect(await started).toBe(true);
    await settle();
    expect(plugin.calls.slice(plugin.calls.indexOf('event 11'))).toEqual(['event 11', 'remove onFlexibleUpdateStateChange', 'completeFlexibleUpdate']);
    expect(plugin.listeners.size).toBe(0);
  });

  it.each([
    ['a download that fails', 0, FlexibleUpdateInstallStatus.FAILED],
    ['a download cancelled', 0, FlexibleUpdateInstallStatus.CANCELED],
    ['a user who declines', 1, null],
  ])('installs nothing after %s', async (_name, accept, status) => {
    plugin.calls = [];
    plugin.accept = accept;
    const started = new InAppUpdateService(new CapacitorInAppUpdate()).startFlexibleUpdate();
    await vi.waitFor(() => expect(plugin.calls).toContain('startFlexibleUpdate'));
    await settle();
    if (status !== null) plugin.send(status);
    expect(await started).toBe(false);
    await settle();
    expect(plugin.calls).not.toContain('completeFlexibleUpdate');
    expect(plugin.listeners.size).toBe(0);
  });
});
