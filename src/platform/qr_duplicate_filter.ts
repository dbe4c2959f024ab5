import type { ScannedBarcode } from './qr_scanner';

/** Lets a detection through unless the same codes were reported less than `timeoutMs` ago. */
export class DuplicateFilter {
  private last: { key: string; at: number } | null = null;

  constructor(
    private readonly timeoutMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  isNew(barcodes: readonly ScannedBarcode[]): boolean {
    const key = JSON.stringify(barcodes.map((b) => b.rawValue ?? null));
    const at = this.now();
    const repeated = this.last !== null && this.last.key === key && at - this.last.at < this.timeoutMs;
    this.last = { key, at };
    return !repeated;
  }
}
