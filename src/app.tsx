import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Navigate, Route } from 'react-router-dom';
import { EditionPage } from './pages/edition_page';

/** The root of the user interface. */
export function App() {
  return (
    <IonApp>
      <IonReactRouter>
        <IonRouterOutlet>
          <Route path="/homePage" element={<EditionPage />} />
          <Route path="/" element={<Navigate to="/homePage" replace />} />
        </IonRouterOutlet>
      </IonReactRouter>
    </IonApp>
  );
}
