// Android shell. The native project is generated and built on a machine with the Android SDK
// and a newer Node (the Capacitor CLI needs Node 22 or later).
interface ShellConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins: Record<string, Record<string, unknown>>;
}

const flavor = process.env.VLM_FLAVOR === 'vlmf' ? 'vlmf' : 'vlms';

const config: ShellConfig = {
  appId: flavor === 'vlmf' ? 'eu.quorvel.velmora.famiglia' : 'eu.quorvel.velmora.studenti',
  appName: flavor === 'vlmf' ? 'Velmora Famiglia' : 'Velmora Studenti',
  webDir: `dist/${flavor}`,
  plugins: {
    // Native HTTP, so that the "User-Agent" header is really sent from the device.
    CapacitorHttp: { enabled: true },
    LocalNotifications: { smallIcon: 'ic_stat_notification' },
  },
};

export default config;
