import { buildSettings } from '../config/build_settings';
import { Data, type Fields } from '../misc/data';

/** The application's package information as the platform reports it. */
export class PackageInfo extends Data<PackageInfo> {
  static override readonly typeName = 'PackageInfo';
  readonly appName!: string;
  readonly packageName!: string;
  readonly version!: string;
  readonly buildNumber!: string;
  constructor(f: Fields<PackageInfo>) {
    super();
    this.init(f);
  }
}

export interface PackageInfoPort {
  getPackageInfo(): Promise<PackageInfo>;
}

/** The browser's and the tests' package information: the values of the build. */
export class LocalPackageInfo implements PackageInfoPort {
  constructor(
    private readonly info: PackageInfo = new PackageInfo({
      appName: 'Velmora',
      packageName: buildSettings.packageName,
      version: buildSettings.appVersion,
      buildNumber: buildSettings.appBuildNumber,
    }),
  ) {}

  async getPackageInfo(): Promise<PackageInfo> {
    return this.info;
  }
}
