import { buildSettings } from '../config/build_settings';
import { previousAppDatabasePort } from '../platform/platform';
import { AndroidDatabaseImporterService } from './android_database_importer_service';
import type { DatabaseImporterService } from './database_importer_service';
import type { User } from './user';

/** The entry of the earlier application's account reader; one shared instance. */
export class DatabaseImporter {
  private static shared: DatabaseImporter | null = null;

  constructor(private readonly service: DatabaseImporterService) {}

  /** Made on first use, on the platform's access to the earlier file and the build's cipher settings. */
  static get instance(): DatabaseImporter {
    return (DatabaseImporter.shared ??= new DatabaseImporter(
      new AndroidDatabaseImporterService(
        previousAppDatabasePort(),
        { key: buildSettings.previousAppCipherKey, iv: buildSettings.previousAppCipherIv },
        (message) => console.warn(message),
      ),
    ));
  }

  get users(): Promise<readonly User[]> {
    return this.service.users;
  }
}
