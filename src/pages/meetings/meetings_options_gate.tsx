/*
 * Chooses what a meetings tab shows from the state of the options cubit: the tab's content, an
 * error with a reload, or a loading sign. The cubit is looked up rather than created here, and a
 * reload shows its result through the same watched state.
 */
import type { ReactNode } from 'react';
import { useLookup, useStateHolder } from '../../di/dependency_injector';
import { OptionsCubitToken } from '../../di/tokens';
import { useL10nContext } from '../../gen_l10n/l10n_provider';
import type { User } from '../../login_kit/models/user';
import type { Options } from '../../models/options';
import { LoadingWidget } from '../../widgets/loading_widget';
import { ResponsiveNoneContent } from '../../widgets/responsive_none_content';

/** A meetings tab's content once the school's options are known; their failure offers a reload. */
export function MeetingsOptionsGate({ user, testId, children }: { readonly user: User; readonly testId: string; readonly children: (options: Options) => ReactNode }) {
  const optionsCubit = useLookup(OptionsCubitToken);
  const state = useStateHolder(optionsCubit);
  const l10nContext = useL10nContext();
  let body: ReactNode;
  // The children are a function so that the content is built only when there are options to give
  // it.
  if (state.type === 'got') body = children(state.options);
  else if (state.type === 'errorGetting') body = <ResponsiveNoneContent text={state.e.localizedString(l10nContext)} onReload={() => void optionsCubit.getOptions(user.userId())} />;
  else body = <LoadingWidget testId="loading_widget" />;
  return (
    <div className="vlm-meetings-tab" data-testid={testId}>
      {body}
    </div>
  );
}
