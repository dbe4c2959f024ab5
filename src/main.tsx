import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/text-alignment.css';
import './theme/theme.css';
import { App } from './app';
import { PersistedState } from './blocs/base/persisted_state';
import { FilePersistedStateStore, LocalStoragePersistedStateStore } from './blocs/base/persisted_state_stores';
import { firebaseAppPort, isNativePlatform, systemBarsPort } from './platform/platform';
import { markStart } from './misc/start_marks';
import { isTopWindow } from './app_shell/top_window';

/**
 * The common entry of both editions: each step is awaited before the next. In a frame it does
 * nothing at all: the app runs only in its tab's top window.
 */
export async function main(): Promise<void> {
  if (!isTopWindow()) return;
  markStart('main script running');
  // 1. the user-interface binding
  setupIonicReact({ mode: 'md' });
  // 2. Firebase
  await firebaseAppPort().initializeApp();
  // 3. the persisted-state store of the state holders, in the temporary directory
  PersistedState.store = isNativePlatform() ? await FilePersistedStateStore.open() : new LocalStoragePersistedStateStore();
  // 4. the system navigation bar black
  await systemBarsPort().setNavigationBarColor('#FF000000');
  // 5. the root
  createRoot(document.getElementById('root')!).render(<App />);
  markStart('root rendered');
}
