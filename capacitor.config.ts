// Android shell. The edition (VLM_FLAVOR) picks the web bundle that the Capacitor CLI copies;
// "npm run android:sync" runs it once per edition and moves each bundle into its product flavour
// of android/ (application ids and names live there, in the flavours).
import type { CapacitorConfig } from '@capacitor/cli';

const flavor = process.env.VLM_FLAVOR === 'vlmf' ? 'vlmf' : 'vlms';

const config: CapacitorConfig = {
  appId: flavor === 'vlmf' ? 'eu.quorvel.velmora.famiglia' : 'eu.quorvel.velmora.studenti',
  appName: flavor === 'vlmf' ? 'Velmora Famiglia' : 'Velmora Studenti',
  webDir: `dist/${flavor}`,
  plugins: {
    // The platform's own HTTP layer stays off: it parses every JSON answer and writes it out again
    // ("3.0" becomes "3", integers beyond 2^53 lose digits). The app's clients send through the
    // app's own plugin (VelmoraHttp), which hands back the exact bytes and sends "User-Agent".
    CapacitorHttp: { enabled: false },
    LocalNotifications: { smallIcon: 'ic_stat_notification' },
  },
};

export default config;
