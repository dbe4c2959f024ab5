import type { AppLocalizations } from '../../gen_l10n/app_localizations';
import { tr, type AppLocalizationsKey } from '../../gen_l10n/l10n_provider';
import type { DialogNavigator } from '../../widgets/dialog_host';
import { showAlertDialog } from '../account_pages/alert_dialog';

/**
 * Opens, after the current frame, a wizard dialog with a title, a text and one button that
 * closes it before its action.
 */
export function showWizardDialog(
  dialogs: DialogNavigator,
  l10n: AppLocalizations | null | undefined,
  { title, text, action, testId, onPressed }: { title: AppLocalizationsKey; text: AppLocalizationsKey; action: AppLocalizationsKey; testId: string; onPressed?: () => void },
): void {
  requestAnimationFrame(() => {
    showAlertDialog(dialogs, {
      title: tr(l10n, title),
      content: tr(l10n, text),
      testId,
      actions: [
        {
          label: tr(l10n, action),
          onPress: (d) => {
            void d.close('button');
            onPressed?.();
          },
        },
      ],
    });
  });
}

/** The one dialog for any refused request of instructions; the user then confirms again. */
export function showSendingErrorDialog(dialogs: DialogNavigator, l10n: AppLocalizations | null | undefined): void {
  showWizardDialog(dialogs, l10n, {
    title: 'dialog_error_sending_email_title',
    text: 'dialog_error_sending_email_text',
    action: 'action_try_again',
    testId: 'sending_error_dialog',
  });
}
