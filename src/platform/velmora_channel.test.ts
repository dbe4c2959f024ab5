import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';

// This reads the Java side and sets it beside what the web side really sends: the plugin's name,
// each method and the argument keys (tests/unit/android_plugins_jdk.test.ts runs its methods).

const calls: { plugin: string; method: string; args: unknown[] }[] = [];

vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/core')>()),
  registerPlugin: (plugin: string) =>
    new Proxy({}, { get: (_t, method: string) => async (...args: unknown[]) => void calls.push({ plugin, method, args }) }),
}));

const { DeviceAppChannel } = await import('./app_channel');
const { CapacitorWebView } = await import('./capacitor_web_view');

const ANDROID = 'android/app/src/main/java/eu/quorvel/velmora';
const plugin = readFileSync(`${ANDROID}/VelmoraChannelPlugin.java`, 'utf8');
const activity = readFileSync(`${ANDROID}/MainActivity.java`, 'utf8');

/** Each @PluginMethod of the Java plugin with the keys it reads from its call. */
function nativeMethods(source: string): Map<string, string[]> {
  const methods = new Map<string, string[]>();
  for (const [, name, body] of source.matchAll(/@PluginMethod\s+public void (\w+)\(PluginCall call\) \{([\s\S]*?)\n {4}\}/g)) {
    methods.set(name, [...body.matchAll(/call\.get\w+\("(\w+)"/g)].map((m) => m[1]));
  }
  return methods;
}

describe('the host channel, web side and Android side', () => {
  it('speak of one plugin, registered by the main activity, for the channel "eu.quorvel.velmora.channel"', async () => {
    await new DeviceAppChannel().sendToBackground();
    const webName = calls.at(-1)?.plugin;
    expect(webName).toBe('VelmoraChannel');
    expect(plugin).toMatch(new RegExp(`@CapacitorPlugin\\(name = "${webName}"\\)`));
    expect(plugin).toContain('"eu.quorvel.velmora.channel"');
    expect(activity).toMatch(/registerPlugin\(VelmoraChannelPlugin\.class\);(\s*(registerPlugin|initialPlugins\.add)\(\w+\.class\);)*\s*super\.onCreate/);
  });

  it('agree on every method and its arguments', async () => {
    calls.length = 0;
    await new DeviceAppChannel().sendToBackground();
    await new CapacitorWebView().openUrlIntent('intent://scan/#Intent;scheme=cieid;end');
    const sent = calls.filter((c) => c.plugin === 'VelmoraChannel');
    expect(sent).toEqual([
      { plugin: 'VelmoraChannel', method: 'sendToBackground', args: [] },
      { plugin: 'VelmoraChannel', method: 'openUrlIntent', args: [{ url: 'intent://scan/#Intent;scheme=cieid;end' }] },
    ]);
    const native = nativeMethods(plugin);
    expect([...native.keys()].sort()).toEqual(sent.map((c) => c.method).sort());
    for (const { method, args } of sent) expect(native.get(method)).toEqual(Object.keys((args[0] as object | undefined) ?? {}));
  });
});
