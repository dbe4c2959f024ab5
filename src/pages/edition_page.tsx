import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { editionValues } from '../flavors';

/** The first route until the signed-in pages exist: it names the running edition. */
export function EditionPage() {
  const edition = editionValues();
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{edition.displayName ?? 'Velmora'}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <h1 data-testid="edition-name">{edition.displayName ?? 'Velmora'}</h1>
      </IonContent>
    </IonPage>
  );
}
