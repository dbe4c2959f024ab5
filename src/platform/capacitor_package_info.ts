/*
 * Maps what the Capacitor app plugin tells about the installed application onto PackageInfo, its
 * build becoming the build number.
 */
import { App } from '@capacitor/app';
import { PackageInfo, type PackageInfoPort } from './package_info';

export class CapacitorPackageInfo implements PackageInfoPort {
  async getPackageInfo(): Promise<PackageInfo> {
    const info = await App.getInfo();
    return new PackageInfo({ appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build });
  }
}
