/*
 * Lists the signed-in user's homework and opens the detail page on a tap. HomeworkList makes one
 * cubit that downloads the homework and also watches the stored rows. The list is drawn from the
 * watch's 'none' and 'fetched' states, so a download shows its result by way of the store. The
 * list is keyed by account, and another sign-in therefore starts with a new cubit.
 */
import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { IonBackButton } from '../../widgets/ionic_page_elements';
import { useLookup, useStateHolder } from '../../di/dependency_injector';
import { AuthCubitToken, HomeworkRepositoryToken } from '../../di/tokens';
import { HomeworkCubit } from '../../cubits/homework/homework_cubit';
import { tr, useAppLocalizations } from '../../gen_l10n/l10n_provider';
import type { User } from '../../login_kit/models/user';
import { useAppRouter } from '../../routers/app_navigator';
import { HomeRoute } from '../../routers/app_routes';
import { useKeptState } from '../../widgets/dashboard_sections/use_kept_state';
import { HomeworkDetailCard } from '../../widgets/homework_detail_card';
import { ResponsiveNoneContent } from '../../widgets/responsive_none_content';
import { TopRoundedContainer } from '../../widgets/top_rounded_container';
import { VLRefreshIndicator } from '../../widgets/vl_refresh_indicator';
import { usePageHolder } from '../account_pages/page_holders';
import { HomeworkDetailRoute, HomeworkDetailRouteArgs } from './homework_routes';
import './homework_pages.css';

/** The signed-in student's homework, refreshed on opening and on a pull. */
export function HomeworkPage() {
  const l10n = useAppLocalizations();
  const auth = useStateHolder(useLookup(AuthCubitToken));
  return (
    <IonPage data-testid="homework_page">
      <IonHeader className="ion-no-border">
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonBackButton defaultHref={HomeRoute.path} />
          </IonButtons>
          <IonTitle>{tr(l10n, 'label_homework')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false} color="primary">
        {auth.type === 'authenticated' && <HomeworkList key={auth.user.ident} user={auth.user} />}
      </IonContent>
    </IonPage>
  );
}

/**
 * Until the watch has delivered something neither branch below applies and the container stays
 * empty. The pull gesture exists only while a list is shown.
 */
function HomeworkList({ user }: { readonly user: User }) {
  const repository = useLookup(HomeworkRepositoryToken);
  const router = useAppRouter();
  const cubit = usePageHolder(() => {
    const c = new HomeworkCubit(repository);
    // Started but not awaited, so the watch on the next line begins at once and stored rows need
    // not wait for the network.
    void c.fetchHomework(user.userId());
    c.listenAllHomework(user.userId());
    return c;
  });
  // a fetch's outcome never changes what is shown; a failed pull leaves the stored list, since
  // the list is shown until the store's watch delivers another one
  const state = useKeptState(cubit, ['loaded', 'loadingError', 'loading']);
  // The same call as on opening. Its promise is returned to the indicator, while new rows come in
  // through the watch.
  const refresh = () => cubit.fetchHomework(user.userId());
  return (
    <TopRoundedContainer>
      {state.type === 'none' && <ResponsiveNoneContent />}
      {state.type === 'fetched' && (
        <VLRefreshIndicator onRefresh={refresh}>
          <div data-testid="homework_list" className="vlm-homework-list" style={{ paddingBottom: 16 }}>
            {state.hws.map((hw) => (
              <HomeworkDetailCard key={hw.id} homework={hw} onTap={() => router.push(new HomeworkDetailRoute(new HomeworkDetailRouteArgs({ homeworkId: hw.id })))} />
            ))}
          </div>
        </VLRefreshIndicator>
      )}
    </TopRoundedContainer>
  );
}
