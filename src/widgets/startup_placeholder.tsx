import { editionValues } from '../flavors';
import { VlmIcon } from './vlm_icon';

export type ThemeModeName = 'light' | 'dark' | 'system';

/** Shown while the router resolves its first route. */
export function StartupPlaceholder({ mode }: { mode: ThemeModeName }) {
  const light = mode === 'light';
  return (
    <div
      data-testid="startup-placeholder"
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: light ? '#D00000' : '#222222',
      }}
    >
      <VlmIcon codePoint={editionValues().iconCodePoint} size={60} color={light ? '#F0F0F0' : '#D00000'} />
    </div>
  );
}
