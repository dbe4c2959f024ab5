import { IonButton } from '@ionic/react';
import type { L10nContext, LocalizedError } from '../errors/localized_error';
import { AppLocalizations } from '../gen_l10n/app_localizations';
import { tr, useL10nContext } from '../gen_l10n/l10n_provider';
import { useDialogHost, type AppSettingsOpener, type AppSettingsType, type DialogHandle, type DialogNavigator } from './dialog_host';
import { InkDrop } from './ink_drop';
import './widgets.css';

/** What the feedback dialogs need of the page that shows them. */
export interface FeedbackContext extends L10nContext {
  /** The dialog stack; the caller of a load dialog pops it when its operation ends. */
  readonly dialogs: DialogNavigator;
  readonly openAppSettings: AppSettingsOpener;
}

/** The feedback context of the calling page (its localisation tables and dialog host). */
export function useFeedbackContext(): FeedbackContext {
  const l10n = useL10nContext();
  const host = useDialogHost();
  return { ...l10n, dialogs: host.navigator, openAppSettings: host.openAppSettings };
}

function OkButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <div className="vlm-dialog__actions">
      <IonButton fill="clear" onClick={onPress}>
        {label}
      </IonButton>
    </div>
  );
}

function Title({ text }: { text: string | null }) {
  return <h2 className="vlm-dialog__title vlm-title-medium">{text ?? ''}</h2>;
}

function Body({ text }: { text: string }) {
  return <div className="vlm-dialog__content vlm-body-medium">{text}</div>;
}

/**
 * The standard dialogs with which pages report the outcome of an action. Each one opens after
 * the current frame, so it may be asked for while a page is being built.
 */
export const BasicSystemFeedback = {
  /**
   * A titled message with "Ok". "Ok" runs the callback, closes the dialog and then completes
   * the returned value. A tap outside or the system back counts as "Ok": the callback runs and
   * the value completes, so callers waiting on it are never left hanging.
   */
  showDefaultFeedbackDialog(
    message: string | null | undefined,
    context: FeedbackContext,
    callback?: (() => void) | null,
    title?: string | null,
  ): Promise<void> {
    const l10n = AppLocalizations.of(context);
    let ran = false;
    const runCallback = () => {
      if (ran) return;
      ran = true;
      callback?.();
    };
    const handle = context.dialogs.open({
      barrierDismissible: true,
      onClosing: (role) => {
        if (role !== 'pop') runCallback();
      },
      content: (h) => (
        <>
          <Title text={title ?? null} />
          {message != null && <Body text={message} />}
          <OkButton
            label={tr(l10n, 'action_ok')}
            onPress={() => {
              runCallback();
              void h.close('button');
            }}
          />
        </>
      ),
    });
    return handle.closed;
  },

  /** "Qualcosa è andato storto!" with the error's own message and "Ok"; completes once closed. */
  showBasicErrorDialog(context: FeedbackContext, error: LocalizedError | null | undefined): Promise<void> {
    const l10n = AppLocalizations.of(context);
    const handle = context.dialogs.open({
      barrierDismissible: true,
      content: (h) => (
        <>
          <Title text={tr(l10n, 'error_generic')} />
          <Body text={error?.localizedString(context) ?? ''} />
          <OkButton label={tr(l10n, 'action_ok')} onPress={() => void h.close('button')} />
        </>
      ),
    });
    return handle.closed;
  },

  /**
   * "Errore autorizzazione" with a button that opens the system settings page of this
   * application of the given kind (its general settings by default). The button leaves the
   * dialog open; a tap outside or the system back closes it.
   */
  showPermissionDeniedDialog(
    context: FeedbackContext,
    { error, openSettingType = 'settings' }: { error?: LocalizedError | null; openSettingType?: AppSettingsType } = {},
  ): void {
    const l10n = AppLocalizations.of(context);
    context.dialogs.open({
      barrierDismissible: true,
      content: () => (
        <>
          <Title text={tr(l10n, 'dialog_error_authorization_title')} />
          {error != null && <Body text={error.localizedString(context) ?? ''} />}
          <div className="vlm-dialog__actions" style={{ justifyContent: 'center' }}>
            <IonButton
              style={{ '--padding-start': '20px', '--padding-end': '20px', '--padding-top': '8px', '--padding-bottom': '8px' }}
              onClick={() => void context.openAppSettings(openSettingType)}
            >
              <span
                style={{
                  textAlign: 'center',
                  whiteSpace: 'normal',
                  display: '-webkit-box',
                  WebkitLineClamp: 3,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {tr(l10n, 'label_open_app_setting')}
              </span>
            </IonButton>
          </div>
        </>
      ),
    });
  },

  /**
   * The ink-drop loader with an optional line below it, no title and no buttons. The caller
   * closes it with the returned handle (or `context.dialogs.pop()`) when its operation ends; a tap outside closes it only
   * when `barrierDismissible`; the system back always does.
   */
  showDefaultLoadDialog(
    context: FeedbackContext,
    { barrierDismissible = true, bodyMessage }: { barrierDismissible?: boolean; bodyMessage?: string | null } = {},
  ): DialogHandle {
    return context.dialogs.open({
      barrierDismissible,
      content: () => (
        <div className="vlm-dialog__load" data-testid="load_dialog">
          <InkDrop size={60} dropColor="#D00000" ringColor="#0000001A" />
          <div style={{ height: 22 }} />
          {bodyMessage != null && <p className="vlm-title-medium">{bodyMessage}</p>}
        </div>
      ),
    });
  },
};
