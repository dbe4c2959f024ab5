import type { AppLocalizations } from '../../gen_l10n/app_localizations';
import { tr } from '../../gen_l10n/l10n_provider';
import type { DialogHandle, DialogNavigator } from '../../widgets/dialog_host';

/** The dialogs of links that no application opens. */
export const UILinkManager = {
  /** A dialog with the one centred title "Il link specificato non è valido."; a tap outside closes it. */
  showNotLaunchableLinkDialog(dialogs: DialogNavigator, l10n: AppLocalizations | null): DialogHandle {
    return dialogs.open({
      barrierDismissible: true,
      content: () => (
        <h2 data-testid="not_launchable_link_dialog" className="vlm-dialog__title vlm-title-medium" style={{ textAlign: 'center' }}>
          {tr(l10n, 'text_not_launchable_link')}
        </h2>
      ),
    });
  },
};
