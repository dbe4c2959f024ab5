/*
 * Downloads the teaching material, stores the teacher tree in the database and keeps opened files
 * in the device's file store. The tree is read back as a stream of stored rows, whereas texts and
 * links are requested each time and not stored here. The network methods run inside the inherited
 * safeCode, which receives whatever they throw. Files are looked up locally first, so a download
 * happens when no saved copy is found.
 */
import type { Observable } from 'rxjs';
import type { DidacticDao } from '../database/daos/didactic_dao';
import type { DTOMapper } from '../database/mappers/dto_mapper';
import type { TeacherDidactic as TeacherDidacticRow } from '../database/models/teacher_didactics';
import { mapWatched, type Watched } from '../database/watched';
import { RepositoryError } from '../errors/repository_error';
import type { DidacticContent } from '../models/didactic_content';
import { DidacticContentType } from '../models/didactic_content_type';
import type { TeacherDidactic } from '../models/teacher_didactic';
import type { LocalFile } from '../platform/file_store';
import type { AppLogger } from '../services/app_logger';
import type { DidacticFileSystemService } from '../services/files/didactic_file_system_service';
import type { NetworkFileService } from '../services/files/network_file_service';
import type { DidacticService } from '../services/network/didactics/didactic_service';
import type { TeacherDidacticJTO } from '../services/network/jto/didactics/teacher_didactic_jto';
import { isHttpFailure, Repository } from './repository';
import type { DidacticRepository } from './didactic_repository';
import type { Mapper } from './mappers/mapper';

/**
 * Teachers are only inserted or updated: one the register stops sending stays stored. A file
 * content is saved once per device as "<user id>_<content id>.<server's extension>"; the
 * folder is shared by every account on the device.
 */
export class DidacticRepositoryImpl extends Repository implements DidacticRepository {
  constructor(
    private readonly service: DidacticService,
    private readonly fileSystemService: DidacticFileSystemService,
    private readonly networkFileService: NetworkFileService,
    private readonly teacherMapper: Mapper<TeacherDidacticJTO, TeacherDidactic>,
    private readonly teacherDTOMapper: DTOMapper<TeacherDidacticRow, TeacherDidactic>,
    private readonly dao: DidacticDao,
    private readonly logger: AppLogger,
  ) {
    super();
  }

  fetchAllDidacticTeacher(userId: string): Promise<boolean> {
    return this.safeCode(async () => {
      try {
        const answer = await this.service.all(userId);
        // A null list skips the save and still counts as success; an empty list goes to the DAO
        // like any other.
        if (answer.didactics !== null) {
          // Awaited inside the try so that true is answered after the write, and a failed write
          // becomes false.
          await this.dao.saveAllTeacherDidactic(
            answer.didactics.map((t) => this.teacherMapper.fromDTO(t)),
            userId,
          );
        }
        return true;
      } catch (e) {
        // HTTP failures go on to safeCode and reach the caller as an error; the rest, such as a
        // mapping or database failure, are logged here and answered with false.
        if (isHttpFailure(e)) throw e;
        this.logger.error('Error! In DidacticRepository something went wrong with fetchAllDidacticTeacher()', e);
        return false;
      }
    });
  }

  getAllDidacticTeacher(userId: string): Observable<Watched<readonly TeacherDidactic[]>> {
    try {
      // The frozen array keeps one subscriber from sorting or changing a list that others may
      // hold. Freezing is shallow and does not cover the teachers in it.
      return this.dao.getAllTeacherDidactic(userId).pipe(mapWatched((rows) => Object.freeze(rows.map(this.teacherDTOMapper.to))));
    } catch (e) {
      this.logger.error('Error! In DidacticRepository something went wrong with getting teacherDidactic from database', e);
      throw new RepositoryError(e);
    }
  }

  getStringContent(userId: string, content: DidacticContent): Promise<string | null> {
    return this.safeCode(async () => {
      const id = content.id;
      // Without an id there is nothing to request, so the answer is the same null as for a file
      // content.
      if (id === null) return null;
      if (content.objectType === DidacticContentType.text) return (await this.service.text(userId, id)).data.text;
      if (content.objectType === DidacticContentType.link) return (await this.service.link(userId, id)).data.link;
      return null;
    });
  }

  getFile(userId: string, content: DidacticContent): Promise<LocalFile | null> {
    return this.safeCode(async () => {
      if (content.id === null) return null;
      // User 1000001 and content 12 give 1000001_12. The extension is known only after the
      // download, so the lookup has to work without it.
      const baseName = `${userId}_${content.id}`;
      // The name must match as a whole up to the extension, or content 1 could be given the file
      // of content 12.
      const saved = await this.fileSystemService.findNamed(baseName);
      // A saved copy is returned without asking the server, so a file changed there under the same
      // id is not noticed.
      if (saved !== null) return saved;
      const file = await this.networkFileService.createNetworkFile(await this.service.file(userId, content.id));
      return this.fileSystemService.save(file.data, baseName, file.extension);
    });
  }
}
