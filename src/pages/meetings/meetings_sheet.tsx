import { useCallback, useRef, useState, type ReactNode } from 'react';
import { RecordSheet } from '../../widgets/record_sheet';

/**
 * The one bottom sheet of a meetings tab: `open` shows content in it, `close` closes it and
 * completes once it has gone (at once when none is open).
 */
export function useMeetingsSheet() {
  const [content, setContent] = useState<ReactNode | null>(null);
  const gone = useRef<(() => void)[]>([]);
  const open = useCallback((node: ReactNode) => setContent(node), []);
  const close = useCallback(
    () =>
      new Promise<void>((resolve) => {
        setContent((current) => {
          if (current === null) resolve();
          else gone.current.push(resolve);
          return null;
        });
      }),
    [],
  );
  const element = (
    <RecordSheet
      isOpen={content !== null}
      onDismiss={() => {
        setContent(null);
        for (const resolve of gone.current.splice(0)) resolve();
      }}
    >
      {content}
    </RecordSheet>
  );
  return { open, close, element, isOpen: content !== null };
}
