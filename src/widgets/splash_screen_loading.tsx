import type { ReactNode } from 'react';
import { F, type Flavor } from '../flavors';
import { useAppTheme } from '../theme/app_theme_scope';
import { LoadingWidget } from './loading_widget';
import { VlmIcon } from './vlm_icon';

/** The edition's logo glyph: students 0xE91E, families 0xE91D, the general logo without an edition. */
export function splashLogoCodePoint(flavor: Flavor | null): number {
  switch (flavor?.name) {
    case 'vlms':
      return 0xe91e;
    case 'vlmf':
      return 0xe91d;
    default:
      return 0xe90e;
  }
}

export interface SplashScreenLoadingProps {
  /** Shown below the spinner, 80 % of the screen wide. */
  readonly belowCenter?: ReactNode;
  /** Hides the spinner. */
  readonly hideLoading?: boolean;
}

/** The full-screen loading page: the edition's logo in the middle, a spinner below it. */
export function SplashScreenLoading({ belowCenter, hideLoading = false }: SplashScreenLoadingProps) {
  const theme = useAppTheme();
  const accent = theme.brightness === 'dark' ? '#D00000' : '#FFFFFF';
  return (
    <div
      data-testid="splash_screen_loading"
      style={{ position: 'fixed', inset: 0, background: theme.colorScheme.primary.toCss(), color: theme.colorScheme.onPrimary.toCss(), overflow: 'hidden' }}
    >
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div style={{ padding: '30px 0' }}>
          <VlmIcon codePoint={splashLogoCodePoint(F.appFlavor)} size={60} color={accent} />
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          top: 'calc(50% + 60px)',
          left: 0,
          right: 0,
          padding: 18,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        {!hideLoading && (
          <div style={{ height: 48 }}>
            <LoadingWidget color={accent} testId="loading_widget" />
          </div>
        )}
        {belowCenter != null && <div style={{ width: '80vw', marginTop: 16 }}>{belowCenter}</div>}
      </div>
    </div>
  );
}
