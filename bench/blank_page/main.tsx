// The smallest Ionic page the app's toolchain can build: the yardstick of the start-up benchmark.
import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';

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
