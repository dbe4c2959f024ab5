import type { ReactNode } from 'react';
import { tr, useAppLocalizations } from '../gen_l10n/l10n_provider';
import type { User } from '../login_kit/models/user';

export interface VLMAuthScaffoldProps {
  /** The signed-in account; without one the page says that nobody is signed in. */
  readonly user?: User | null;
  readonly appBar?: ReactNode;
  readonly body?: ReactNode;
}

/** The frame of a signed-in page: its bar above a rounded body. */
export function VLMAuthScaffold({ user, appBar, body }: VLMAuthScaffoldProps) {
  const l10n = useAppLocalizations();
  const signedIn = user != null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {signedIn && appBar}
      <div
        data-testid="auth_scaffold_body"
        style={{
          flex: 1,
          minHeight: 0,
          background: 'var(--vlm-background)',
          borderTopLeftRadius: 20,
          borderTopRightRadius: 20,
          overflow: 'hidden',
          display: signedIn ? 'block' : 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {signedIn ? body : <p style={{ textAlign: 'center' }}>{tr(l10n, 'not_authenticated')}</p>}
      </div>
    </div>
  );
}
