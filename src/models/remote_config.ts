import { Data, type Fields } from '../misc/data';

/** The values of the remote configuration, each with a built-in default. */
export class RemoteConfig extends Data<RemoteConfig> {
  static override readonly typeName = 'RemoteConfig';
  /** The platform analytics service runs. */
  readonly analyticsRoutingEnable!: boolean;
  /** JSON of the school-year `YearRange` of every nation but Argentina. */
  readonly defaultRange!: string;
  /** JSON of the Argentine school-year `YearRange`. */
  readonly defaultRangeAr!: string;
  /** The Matomo tracker runs. */
  readonly matomoEnable!: boolean;
  /** Changes of home tab go to Matomo as page views. */
  readonly matomoRoutingEnable!: boolean;
  /** Seconds between two dispatches of the Matomo queue. */
  readonly matomoDequeueInterval!: number;
  readonly delayDashboard!: number;
  readonly delayEditorial!: number;
  /** An installed version older than this one must update first; empty for none. */
  readonly immediateUpdateVersion!: string;

  constructor(f: Fields<RemoteConfig>) {
    super();
    this.init(f);
  }
}
