/*
 * Shows the signed-in account's school pass. The page takes the account from the auth state and
 * renders the badge only when that state is authenticated, otherwise the rounded panel stays
 * empty. The badge then loads the identity through a cubit of its own, because the pass text needs
 * the user type held there as well as the account's id. The finished text goes to the barcode
 * component, which draws into an SVG element outside React's rendering, once the drawing library
 * has arrived.
 */
import { IonCard, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { IdentityCubit } from '../../cubits/identity_cubit/identity_cubit';
import { useLookup, useStateHolder } from '../../di/dependency_injector';
import { AuthCubitToken } from '../../di/tokens';
import { tr, useAppLocalizations } from '../../gen_l10n/l10n_provider';
import { IdentityRepositoryToken } from '../../login_kit/di/tokens';
import type { User } from '../../login_kit/models/user';
import { IdentityUtils } from '../../misc/identity_utils';
import { usePageHolder } from '../account_pages/page_holders';

/**
 * Used for both the drawn bars and the SVG's CSS height, so one viewBox unit is one pixel
 * vertically and only the width is stretched.
 */
const BARCODE_HEIGHT = 250;

/** The badge tab: the school pass as a Code 128 barcode under the account's initials and name. */
export function BadgePage() {
  const l10n = useAppLocalizations();
  // the account is read once per build, not followed
  const auth = useLookup(AuthCubitToken).state;
  return (
    <IonPage data-testid="badge_page">
      <IonHeader className="ion-no-border">
        <IonToolbar color="primary">
          <IonTitle>{tr(l10n, 'label_navbar_badge')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <div style={{ height: '100%', borderRadius: 20, overflow: 'auto', background: 'var(--vlm-background)' }}>{auth.type === 'authenticated' && <IdentityBadge user={auth.user} />}</div>
      </IonContent>
    </IonPage>
  );
}

function IdentityBadge({ user }: { readonly user: User }) {
  const l10n = useAppLocalizations();
  const repository = useLookup(IdentityRepositoryToken);
  // read once for the tab's life: showing the tab again reads nothing
  const cubit = usePageHolder(() => {
    const c = new IdentityCubit(repository);
    // Not awaited: the result comes back as a state of the cubit, which useStateHolder turns into
    // a new render.
    void c.getIdentity();
    return c;
  });
  const identity = useStateHolder(cubit);
  // Whatever state is not 'loaded', a pending read as well as a failed one, leads to the same
  // message.
  if (identity.type !== 'loaded') {
    return (
      <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center', padding: 16 }}>
        <p data-testid="badge_missing" className="vlm-title-large" style={{ textAlign: 'center' }}>
          {tr(l10n, 'error_no_badge_found')}
        </p>
      </div>
    );
  }
  // Past the check above, so the identity is present. A null name falls back to the username
  // below, while an empty one is shown as it is.
  const pass = IdentityUtils.generateSchoolPass(user.userId(), identity.identity.userType);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', minHeight: '100%' }}>
      <div style={{ width: 96, height: 96, borderRadius: '50%', background: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 8 }}>
        <span className="vlm-title-large" style={{ fontWeight: 700, color: 'var(--ion-color-primary)', fontSize: 30, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {user.getInitials()}
        </span>
      </div>
      <p data-testid="badge_name" className="vlm-title-large" style={{ textAlign: 'center', margin: '14px 0' }}>
        {user.name ?? user.username}
      </p>
      <IonCard style={{ background: '#FFFFFF', boxShadow: 'none', borderRadius: 20, margin: '10px 14px', alignSelf: 'stretch' }}>
        <SchoolPassBarcode data={pass} />
      </IonCard>
    </div>
  );
}

/** Code 128 (code sets A, B and C), black bars, no text under them. */
function SchoolPassBarcode({ data }: { readonly data: string }) {
  const svg = useRef<SVGSVGElement>(null);
  useEffect(() => {
    let live = true;
    // the barcode drawer is fetched when the pass is first shown, not at start
    void import('jsbarcode').then(({ default: JsBarcode }) => {
      const el = svg.current;
      // The import can't be cancelled, so a late arrival must find out here that the component has
      // gone or that newer data has started its own run.
      if (!live || el === null) return;
      JsBarcode(el, data, { format: 'CODE128', ean128: false, lineColor: '#000000', background: '#FFFFFF', height: BARCODE_HEIGHT, displayValue: false, margin: 0 });
      el.setAttribute('preserveAspectRatio', 'none');
      // The drawn width has to be read before the next line replaces it. A width of "246px" parses
      // to 246 and gives the viewBox "0 0 246 250"; read afterwards, "100%" would parse to 100 and
      // cut off the bars. With the aspect ratio released, the 246 units then stretch over the full
      // width of the card.
      el.setAttribute('viewBox', `0 0 ${parseFloat(el.getAttribute('width') ?? '0')} ${BARCODE_HEIGHT}`);
      el.setAttribute('width', '100%');
    });
    return () => {
      live = false;
    };
  }, [data]);
  return (
    <div style={{ padding: '24px 18px' }}>
      <svg ref={svg} data-testid="school_pass_barcode" role="img" aria-label="Badge" style={{ display: 'block', width: '100%', height: BARCODE_HEIGHT }} />
    </div>
  );
}
