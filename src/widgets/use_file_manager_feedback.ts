import type { FileManagerBloc } from '../blocs/file_manager/file_manager_bloc';
import { useStateListener } from '../pages/account_pages/page_holders';
import { BasicSystemFeedback, type FeedbackContext } from './basic_system_feedback';

/** The dialogs of a page's file opener: refused storage access, or a file that could not be opened. */
export function useFileManagerFeedback(bloc: FileManagerBloc, feedback: FeedbackContext): void {
  useStateListener(bloc, (state) => {
    if (state.type === 'permissionDeniedError') BasicSystemFeedback.showPermissionDeniedDialog(feedback, { error: state.error });
    else if (state.type === 'error') void BasicSystemFeedback.showBasicErrorDialog(feedback, state.error);
  });
}
