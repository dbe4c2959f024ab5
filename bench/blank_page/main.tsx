// The smallest Ionic page the app's toolchain can build: the yardstick of the start-up benchmark.
// Like the app's dashboard, it leaves a mark when its element is laid out and another, with a
// console line, once it is also painted, so that the benchmark runs nothing in the page.
import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { signalReady } from './ready_signal';

setupIonicReact({ mode: 'md' });

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonPage>
      <IonContent>
        <p data-testid="blank_ready">Pronto</p>
      </IonContent>
    </IonPage>
  </IonApp>,
);

signalReady('[data-testid=blank_ready]', 'blank');
