import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { App } from './app';
import { PersistedState } from './blocs/base/persisted_state';
import { FilePersistedStateStore, LocalStoragePersistedStateStore } from './blocs/base/persisted_state_stores';
import { Capacitor } from '@capacitor/core';

/** The common entry: each step is awaited before the next. */
export async function main(): Promise<void> {
  // 1. the user-interface binding
  setupIonicReact({ mode: 'md' });
  // 3. the persisted-state store of the state holders, in the temporary directory
  PersistedState.store = Capacitor.isNativePlatform() ? await FilePersistedStateStore.open() : new LocalStoragePersistedStateStore();
  // 5. the root
  createRoot(document.getElementById('root')!).render(<App />);
}
