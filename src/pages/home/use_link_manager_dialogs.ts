import { useOptionalLookup } from '../../di/dependency_injector';
import { LinkManagerBlocToken } from '../../di/tokens';
import { tr, useAppLocalizations, useL10nContext } from '../../gen_l10n/l10n_provider';
import type { LinkManagerState } from '../../blocs/link_manager/link_manager_state';
import { useFeedbackContext } from '../../widgets/basic_system_feedback';
import { showAlertDialog } from '../account_pages/alert_dialog';
import { useStateListener } from '../account_pages/page_holders';
import { UILinkManager } from '../web_view/ui_link_manager';

/**
 * The dialogs of the app-wide link opener, for every page of the signed-in home: an address no
 * application takes, and a failure with its message and "Ok".
 */
export function useLinkManagerDialogs(): void {
  const bloc = useOptionalLookup(LinkManagerBlocToken);
  const l10n = useAppLocalizations();
  const l10nContext = useL10nContext();
  const { dialogs } = useFeedbackContext();
  useStateListener(bloc, (state: LinkManagerState) => {
    if (state.type === 'notLaunchable') UILinkManager.showNotLaunchableLinkDialog(dialogs, l10n);
    else if (state.type === 'error') {
      showAlertDialog(dialogs, {
        title: state.error.localizedString(l10nContext) ?? String(state.error),
        actions: [{ label: tr(l10n, 'action_ok'), onPress: (d) => d.close() }],
        testId: 'link_error_dialog',
      });
    }
  });
}
