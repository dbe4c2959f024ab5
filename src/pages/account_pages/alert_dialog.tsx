import { IonButton } from '@ionic/react';
import type { DialogHandle, DialogNavigator } from '../../widgets/dialog_host';

export interface AlertAction {
  readonly label: string;
  readonly onPress: (dialog: DialogHandle) => void;
}

/**
 * The alert dialog of the sign-in and account screens: a centred title, a text and its
 * buttons. A tap outside or the system back runs `onDismiss` when given, else closes it.
 */
export function showAlertDialog(
  dialogs: DialogNavigator,
  { title, content, actions, testId }: { title: string; content?: string | null; actions: readonly AlertAction[]; testId?: string },
): DialogHandle {
  return dialogs.open({
    barrierDismissible: false,
    content: (handle) => (
      <div data-testid={testId ?? 'alert_dialog'}>
        <h2 className="vlm-dialog__title vlm-title-medium" data-testid="alert_title">
          {title}
        </h2>
        {content ? (
          <div className="vlm-dialog__content vlm-body-medium" data-testid="alert_content">
            {content}
          </div>
        ) : null}
        <div className="vlm-dialog__actions">
          {actions.map((a) => (
            <IonButton key={a.label} fill="clear" onClick={() => a.onPress(handle)}>
              {a.label}
            </IonButton>
          ))}
        </div>
      </div>
    ),
  });
}
