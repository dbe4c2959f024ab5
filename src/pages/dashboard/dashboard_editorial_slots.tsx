import { memo, useMemo } from 'react';
import type { EditorialContentCubit } from '../../cubits/editorial_content/editorial_content_cubit';
import { useOptionalLookup } from '../../di/dependency_injector';
import { useKeptState } from '../../widgets/dashboard_sections/use_kept_state';
import { UsageTrackingHooksToken } from '../../di/tokens';
import { tr, useAppLocalizations } from '../../gen_l10n/l10n_provider';
import type { DateTime } from '../../misc/date_time';
import type { EditorialContent } from '../../models/editorial_content';
import { EditorialContentLocator } from '../../models/editorial_content_locator';
import { EditorialContentTypeMapper } from '../../repositories/mappers/editorial_content_type_mapper';
import { useAppRouter } from '../../routers/app_navigator';
import { WebViewRoute } from '../../routers/app_routes';
import { WebViewRouteArgs } from '../../routers/route_args';
import { PreviewEditorialContent } from '../../widgets/editorial/preview_editorial_content';
import { ExtraRoute, ExtraRouteArgs } from '../extra/extra_routes';

const typeTitles = new EditorialContentTypeMapper();

type Slot = 'banner' | 'top' | 'bottom';
const ACTIONS: Record<Slot, string> = { banner: 'Dashboard Banner Click', top: 'Dashboard Top Click', bottom: 'Dashboard Bottom Click' };

/** The day's editorial slots; they follow the stored contents and keep the last list on other states. */
export function useEditorialSlots(cubit: EditorialContentCubit | null, day: DateTime) {
  const state = useKeptState(cubit ?? EMPTY, ['fetching', 'loaded', 'none', 'error']);
  const contents = state.type === 'fetched' ? state.editorialContents : NO_CONTENTS;
  // the same lists while the contents and the day stay: the cards are not drawn again for nothing
  return useMemo(() => EditorialContentLocator.getEditorialPosition(day, contents), [day, contents]);
}

const NO_CONTENTS: readonly EditorialContent[] = [];

// a stand-in holder for a dashboard without the editorial repository
const NONE = { type: 'none' } as const;
const EMPTY = { state: NONE, subscribe: () => () => undefined, getSnapshot: () => NONE, stream: { subscribe: () => ({ unsubscribe: () => undefined }) } } as unknown as EditorialContentCubit;

/** The cards of one or more slots, in order; each tap records its event and opens the content. Drawn again only when its slots change. */
export const EditorialSlotCards = memo(function EditorialSlotCards({ slots }: { readonly slots: readonly (readonly [Slot, readonly EditorialContent[]])[] }) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  // a dashboard wired without the hooks (its tests) records nothing
  const tracking = useOptionalLookup(UsageTrackingHooksToken);
  const open = (slot: Slot, c: EditorialContent) => {
    if (c.name !== null && c.type !== null) {
      const category = tr(l10n, 'text_matomo_dashboard', typeTitles.to(c.type) ?? '');
      // without the texts each tracker gets its own key's name
      const firebaseCategory = l10n ? category : 'text_firebase_analytics_dashboard';
      tracking?.trackEvent({ category, firebaseCategory, action: ACTIONS[slot], name: c.name, app: c.app });
    }
    if (slot === 'banner') router.push(new ExtraRoute(new ExtraRouteArgs({ editorialContent: c })));
    // the web page needs an address: a card without a link opens nothing
    else if (c.link !== null) router.push(new WebViewRoute(new WebViewRouteArgs({ url: c.link, title: c.name ?? tr(l10n, 'title_not_found'), customUrl: false })));
  };
  const cards = slots.flatMap(([slot, list]) => list.map((c) => <PreviewEditorialContent key={`${slot}${c.id}`} content={c} onTap={(x) => open(slot, x)} />));
  if (cards.length === 0) return null;
  return (
    <div data-testid={`dashboard_editorial_${slots.map(([s]) => s).join('_')}`} style={{ padding: '8px 0' }}>
      {cards}
    </div>
  );
});
