import { describe, expect, it, vi } from 'vitest';
import { pluginsReachedBy } from '../../tests/support/installed_plugins';
import { DeviceUrlLauncher } from './url_launcher';

const PLUGIN = '@capacitor/app-launcher android/src/main/java/com/capacitorjs/plugins/applauncher/AppLauncherPlugin.java';

/**
 * The app launcher as its Android code takes `openUrl`: no "url" is refused; an address that an
 * application views is started as ACTION_VIEW; any other text is tried as a package name to
 * launch and then as an intent action to start. The stand-in records which way each text went.
 */
function fakeLauncher(viewed: (url: string) => boolean, packages: readonly string[] = [], actions: readonly string[] = []) {
  const started: string[] = [];
  const openUrl = vi.fn(async ({ url }: { url?: string }) => {
    if (url == null) throw new Error('Must provide a url to open');
    if (viewed(url)) started.push(`view ${url}`);
    else if (packages.includes(url)) started.push(`package ${url}`);
    else if (actions.includes(url)) started.push(`action ${url}`);
    else return { completed: false };
    return { completed: true };
  });
  return { openUrl, started };
}

describe('DeviceUrlLauncher', () => {
  it(`reaches a plugin that is installed and synced (package.json, android/capacitor.settings.gradle, ${PLUGIN})`, () => {
    const reached = pluginsReachedBy('src/platform/url_launcher.ts');
    expect(reached.map((p) => p.name)).toEqual(['AppLauncher']);
    expect(reached.filter((p) => p.declaredBy === null)).toEqual([]);
  });

  it.each([
    ['a web address an application views', 'https://pagoinrete.example/', true, ['view https://pagoinrete.example/']],
    ['a mail address', ' mailto:segreteria@scuola.example ', true, ['view mailto:segreteria@scuola.example']],
    ['an address nothing views', 'zoommtg://join?id=1', false, []],
    ['a package name', 'com.android.settings', false, []],
    ['an intent action', 'android.settings.SETTINGS', false, []],
  ])(`hands only addresses to the plugin, never a text it would launch as a package or an action (%s; ${PLUGIN})`, async (_, url, taken, started) => {
    const fake = fakeLauncher((u) => /^(https|mailto):/.test(u), ['com.android.settings'], ['android.settings.SETTINGS']);
    expect(await new DeviceUrlLauncher(fake).launchExternal(url)).toBe(taken);
    expect(fake.started).toEqual(started);
  });

  it('passes a failure of the plugin on', async () => {
    const launcher = new DeviceUrlLauncher({ openUrl: async () => Promise.reject(new Error('bridge down')) });
    await expect(launcher.launchExternal('https://x.example/')).rejects.toThrow('bridge down');
  });
});
