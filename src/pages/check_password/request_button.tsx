import { LoadingWidget } from '../../widgets/loading_widget';

/** The raised button of a wizard step: enabled while its form is valid; the loader while its request runs. */
export function RequestButton({ label, enabled, busy, onPressed, testId }: { label: string; enabled: boolean; busy: boolean; onPressed: () => void; testId: string }) {
  if (busy) return <LoadingWidget testId="loading_widget" />;
  return (
    <button type="button" className="vlm-primary-button" data-testid={testId} disabled={!enabled} onClick={onPressed}>
      {label}
    </button>
  );
}
