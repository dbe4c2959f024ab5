import type { Observable } from 'rxjs';
import type { TeacherDidactic as TeacherDidacticModel } from '../../models/teacher_didactic';
import { DidacticContentDTOMapper } from '../mappers/didactic/didactic_content_dto_mapper';
import { DidacticFolderDTOMapper } from '../mappers/didactic/didactic_folder_dto_mapper';
import { TeacherDidacticsCompanion, type TeacherDidactic } from '../models/teacher_didactics';
import type { Watched } from '../watched';
import { StoreDao } from './store_dao';

const folderMapper = new DidacticFolderDTOMapper(DidacticContentDTOMapper.instance);

/**
 * The teaching material of each identity, one row per teacher with the folders as JSON. Saves
 * only upsert: a teacher the register no longer returns keeps its row.
 */
export class DidacticDao extends StoreDao {
  get teacherDidactics() {
    return this.db.teacherDidactics;
  }

  /** The identity's teachers with their material. Watched. */
  getAllTeacherDidactic(identityId: string): Observable<Watched<TeacherDidactic[]>> {
    const query = this.kysely.selectFrom('teacher_didactics').selectAll().where('identity_id', '=', identityId);
    return this.watchRows(query, (row) => this.teacherDidactics.map(row));
  }

  /** Upserts one row per teacher in one batch (the folders of a stored teacher are overwritten). */
  saveAllTeacherDidactic(list: readonly TeacherDidacticModel[], identityId: string): Promise<void> {
    const rows = list.map((t) =>
      TeacherDidacticsCompanion.insert({
        identityId,
        teacherId: t.teacherId,
        teacherFirstName: t.teacherFirstName,
        teacherLastName: t.teacherLastName,
        folders: t.folders.map(folderMapper.from),
      }),
    );
    return this.writeBatch((b) => b.upsertAll(this.teacherDidactics, rows));
  }
}
