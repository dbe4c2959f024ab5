import { hashList, textForm } from '../../misc/value';
import type { ServerNation } from './server_nation';

/**
 * The register's base addresses: per nation a current-year and a previous-year server.
 * Each address is absolute and ends with "/", so relative REST paths can be appended.
 */
export class Server {
  constructor(
    readonly italy: string,
    readonly argentine: string,
    readonly sanMarino: string,
    readonly italyPreviousYear: string,
    readonly argentinePreviousYear: string,
    readonly sanMarinoPreviousYear: string,
  ) {
    Object.freeze(this);
  }

  /** The nation's address for the current school year, or for the previous one. */
  baseUrl(nation: ServerNation, currentYear = true): string {
    switch (nation.name) {
      case 'italy':
        return currentYear ? this.italy : this.italyPreviousYear;
      case 'argentine':
        return currentYear ? this.argentine : this.argentinePreviousYear;
      case 'sanMarino':
        return currentYear ? this.sanMarino : this.sanMarinoPreviousYear;
    }
  }

  private values(): string[] {
    return [this.italy, this.argentine, this.sanMarino, this.italyPreviousYear, this.argentinePreviousYear, this.sanMarinoPreviousYear];
  }

  equals(other: unknown): boolean {
    return other instanceof Server && other.values().every((v, i) => v === this.values()[i]);
  }

  hashCode(): number {
    return hashList(this.values());
  }

  toString(): string {
    return textForm('Server', { ...this } as Record<string, unknown>);
  }
}
