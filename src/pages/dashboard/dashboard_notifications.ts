import { useEffect, useState } from 'react';
import { NotificationCubit } from '../../cubits/notification/notification_cubit';
import type { NotificationState } from '../../cubits/notification/notification_state';
import { useOptionalLookup } from '../../di/dependency_injector';
import { NotificationRepositoryToken } from '../../di/tokens';
import type { DateTime } from '../../misc/date_time';
import { NotificationType } from '../../models/notification_type';
import type { AppNavigator } from '../../routers/app_navigator';
import { DidacticRoute, MainNotesRoute, NoticeboardRoute } from '../../routers/app_routes';
import type { DashboardNavigation } from '../../widgets/dashboard_sections/dashboard_sections';
import { useStateListener } from '../account_pages/page_holders';

type Range = { readonly startRangeDate: DateTime; readonly endRangeDate: DateTime };

/** Opens the page of an opened notification's kind; `general` opens nothing, the content id is not used. */
export function openNotificationPage(type: NotificationType, router: Pick<AppNavigator, 'push'>, nav: DashboardNavigation, range: Range): void {
  switch (type) {
    case NotificationType.didactic:
      router.push(new DidacticRoute());
      break;
    case NotificationType.grades:
      nav.openGrades(range);
      break;
    case NotificationType.noticeboard:
      router.push(new NoticeboardRoute());
      break;
    case NotificationType.agenda:
      nav.openAgenda(range);
      break;
    case NotificationType.notes:
      router.push(new MainNotesRoute());
      break;
    case NotificationType.general:
      break;
  }
}

/**
 * The dashboard's notification holder, made with the page: the launch message first, then every
 * opened message, each one leading to its page once.
 */
export function useNotificationNavigation(router: Pick<AppNavigator, 'push'>, nav: DashboardNavigation, range: Range): void {
  const repository = useOptionalLookup(NotificationRepositoryToken);
  const [cubit] = useState(() => (repository === null ? null : new NotificationCubit(repository)));
  useStateListener(cubit, (state: NotificationState) => {
    if (state.type === 'notification') openNotificationPage(state.data.notificationType, router, nav, range);
  });
  // after the listener above is in place, so that a launch message finds it
  useEffect(() => {
    if (cubit === null) return;
    void cubit.checkOpenApp();
    void cubit.listenNotification();
    return () => void cubit.close();
  }, [cubit]);
}
