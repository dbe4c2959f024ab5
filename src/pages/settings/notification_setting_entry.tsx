import { useState } from 'react';
import type { SettingNotificationBloc } from '../../blocs/setting_notification/setting_notification_bloc';
import type { SettingNotificationState } from '../../blocs/setting_notification/setting_notification_state';
import { tr, useAppLocalizations } from '../../gen_l10n/l10n_provider';
import { BasicSystemFeedback, useFeedbackContext } from '../../widgets/basic_system_feedback';
import { useStateListener } from '../account_pages/page_holders';
import { ItemSwitch } from './item_switch';

/** The states that the switch is redrawn for; the others leave it as it was last shown. */
const SHOWN: ReadonlySet<SettingNotificationState['type']> = new Set(['loadedSetting', 'error', 'noSettings', 'none']);

/**
 * "Abilita Notifiche": the stored record's choice, off without one. Moving it changes the record,
 * or, without a record, registers the device's push token first.
 */
export function NotificationSettingEntry({ bloc }: { readonly bloc: SettingNotificationBloc }) {
  const l10n = useAppLocalizations();
  const feedback = useFeedbackContext();
  const [shown, setShown] = useState<SettingNotificationState | null>(() => (SHOWN.has(bloc.state.type) ? bloc.state : null));
  useStateListener(bloc, (state: SettingNotificationState) => {
    if (SHOWN.has(state.type)) setShown(state);
    if (state.type === 'error') void BasicSystemFeedback.showBasicErrorDialog(feedback, state.error);
    else if (state.type === 'unauthorizedNotificationError') BasicSystemFeedback.showPermissionDeniedDialog(feedback, { error: state.error, openSettingType: 'notification' });
  });
  const token = shown?.type === 'loadedSetting' ? shown.notificationToken : null;
  return (
    <div data-testid="settings_notifications" data-record={token !== null}>
      <ItemSwitch
        title={tr(l10n, 'label_enable_notifications')}
        value={token?.isNotificationEnable ?? false}
        testId="notification_switch"
        onChanged={(value) => {
          if (token === null) bloc.registerUserToken();
          else bloc.setUserNotificationSetting(token.copyWith({ isNotificationEnable: value }));
        }}
      />
    </div>
  );
}
