import type { ReactNode } from 'react';

/** Fills the space on the theme's background colour, with its top corners rounded. */
export function TopRoundedContainer({ children }: { readonly children?: ReactNode }) {
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        background: 'var(--vlm-background)',
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}
