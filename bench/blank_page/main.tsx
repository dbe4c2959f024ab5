// The smallest Ionic page the app's toolchain can build: the yardstick of the start-up benchmark.
// Like the app's dashboard, it leaves a mark when its element is laid out and another, with a
// console line, once it is also painted, so that the benchmark runs nothing in the page.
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

let laidOut = false;
const check = () => {
  const el = document.querySelector('[data-testid=blank_ready]');
  const box = el?.getBoundingClientRect();
  if (el && box && box.width > 0 && box.height > 0) {
    if (!laidOut) {
      laidOut = true;
      performance.mark('vlm:blank ready');
    }
    if (el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
      performance.mark('vlm:blank shown');
      console.debug('vlm:blank shown');
      return;
    }
  }
  requestAnimationFrame(check);
};
requestAnimationFrame(check);
