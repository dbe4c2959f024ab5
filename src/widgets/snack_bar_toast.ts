import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';

// The element the snack bars are drawn with: its code comes with the first snack bar, not with
// the start.
defineCustomElement();

export { toastController };
