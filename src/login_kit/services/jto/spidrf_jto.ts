import type { Fields } from '../../../misc/data';
import { JTO } from './jto';

/** The body of a digital-identity sign-in (assertion only) or renewal (assertion and refresh token). */
export class SpidrfJTO extends JTO<SpidrfJTO> {
  static override readonly typeName = 'SpidrfJTO';
  static override readonly secretFields = ['tokenPa', 'tokenRf'];
  readonly tokenPa!: string;
  readonly tokenRf!: string | null;

  constructor(f: Fields<SpidrfJTO>) {
    super();
    this.init(f);
  }

  toJson(): Record<string, unknown> {
    return { pa: this.tokenPa, rf: this.tokenRf };
  }
}
