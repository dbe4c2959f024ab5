import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { UpdaterCubit } from '../../cubits/updater/updater_cubit';
import { useLookup, useStateHolder } from '../../di/dependency_injector';
import { AppLoggerToken, UpdaterRepositoryToken } from '../../di/tokens';
import { tr, useAppLocalizations } from '../../gen_l10n/l10n_provider';
import updatePicture from '../../widgets/assets/images/update.svg';
import { usePageHolder } from '../account_pages/page_holders';

/** The page builder of "/updater": its own update holder, which starts the store's immediate update once. */
export function UpdaterRoutePage() {
  const repository = useLookup(UpdaterRepositoryToken);
  const logger = useLookup(AppLoggerToken);
  const updaterCubit = usePageHolder(() => new UpdaterCubit(repository));
  useEffect(() => {
    updaterCubit.checkAndUpdate(true).catch((e: unknown) => logger.handle(e));
  }, [updaterCubit, logger]);
  return <UpdaterPage updaterCubit={updaterCubit} />;
}

/** Blocks the application while the store's own update screen runs; it has no action of its own. */
export function UpdaterPage({ updaterCubit }: { readonly updaterCubit: UpdaterCubit }) {
  const l10n = useAppLocalizations();
  return (
    <IonPage data-testid="updater_page">
      <IonContent>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: 24, gap: 16 }}>
          <img src={updatePicture} alt="" style={{ maxWidth: '70%' }} />
          <h1 data-testid="updater_title" style={{ fontSize: 24, fontWeight: 700, textAlign: 'center', margin: 0 }}>
            {tr(l10n, 'title_ios_update')}
          </h1>
          <p style={{ fontSize: 16, textAlign: 'center', margin: 0 }}>{tr(l10n, 'text_ios_update')}</p>
          <UpdaterOutcome updaterCubit={updaterCubit} />
        </div>
      </IonContent>
    </IonPage>
  );
}

/** Follows the update and shows nothing, whatever the store answers. */
function UpdaterOutcome({ updaterCubit }: { readonly updaterCubit: UpdaterCubit }) {
  useStateHolder(updaterCubit);
  return <div data-testid="updater_outcome" />;
}
