/*
 * Keeps a student's homework in the database in step with the register server and carries messages
 * and files between student and teacher. Reads are streams over the stored rows, whereas every
 * change goes to the server first and its answer is mapped and written to the store. Requests
 * about messages and files need the homework's type as a code string, and the methods differ in
 * what they do when the type has none. Teacher files live in the file store instead, where a saved
 * copy is preferred to a download.
 */
import type { Observable } from 'rxjs';
import type { HomeworkDao } from '../database/daos/homework_dao';
import type { HomeworkWrapper } from '../database/dtos/homework/homework_wrapper';
import type { DTOMapper } from '../database/mappers/dto_mapper';
import { mapWatched, type Watched } from '../database/watched';
import { RepositoryError } from '../errors/repository_error';
import type { Homework } from '../models/homework';
import type { HomeworkType } from '../models/homework_type';
import type { TeacherFile } from '../models/teacher_file';
import type { LocalFile } from '../platform/file_store';
import type { AppLogger } from '../services/app_logger';
import type { HomeworkFileSystemService } from '../services/files/homework_file_system_service';
import type { NetworkFileService } from '../services/files/network_file_service';
import type { HomeworkService } from '../services/network/homework/homework_service';
import type { HomeworkJTO } from '../services/network/jto/homework/homework_jto';
import { HomeworkFile } from '../services/network/requests/homework/homework_file';
import { StudentMessageJTO } from '../services/network/requests/homework/student_message_jto';
import { TeacherReadJTO } from '../services/network/requests/homework/teacher_read_jto';
import type { HomeworkRepository } from './homework_repository';
import type { EnumMapper } from './mappers/enum_mapper';
import type { Mapper } from './mappers/mapper';
import { Repository } from './repository';

/**
 * Every change of one homework is answered by the server with the homework as it now stands,
 * which replaces the stored one in one batch; the whole list is replaced in one transaction.
 */
export class HomeworkRepositoryImpl extends Repository implements HomeworkRepository {
  constructor(
    private readonly homeworkService: HomeworkService,
    private readonly homeworkFileSystemService: HomeworkFileSystemService,
    private readonly networkFileService: NetworkFileService,
    private readonly homeworkJTOMapper: Mapper<HomeworkJTO, Homework>,
    private readonly homeworkDTOMapper: DTOMapper<HomeworkWrapper, Homework>,
    private readonly homeworkTypeMapper: EnumMapper<string, HomeworkType>,
    private readonly homeworkDao: HomeworkDao,
    private readonly logger: AppLogger,
  ) {
    super();
  }

  fetchHomework(studentId: string, options: { hwId?: number | null } = {}): Promise<boolean> {
    // A missing option and an explicit null both mean the whole list. An id of 0 is kept, since
    // `??` replaces only null and undefined, and would request that single homework.
    const hwId = options.hwId ?? null;
    return this.safeCode(async () => {
      try {
        if (hwId === null) {
          const answer = await this.homeworkService.homeworks(studentId);
          // All items are mapped while the arguments are built, so a failed download or an item
          // that cannot be mapped stops here with the stored list intact.
          await this.homeworkDao.replaceHomework(
            answer.items.map((h) => this.homeworkJTOMapper.fromDTO(h)),
            studentId,
          );
        } else {
          const answer = await this.homeworkService.homework(studentId, hwId);
          // Touches the one homework only; the model it returns is not needed, as callers read the
          // result from the store.
          await this.replaceStored(studentId, answer.item);
        }
        return true;
      } catch (e) {
        // The suffix tells the two cases apart in the log: "homeworks" for the full list,
        // "homework" when an id such as 12 was given.
        this.logAndRethrow(this.logger, `Error! In HomeworkRepository while fetching homework${hwId === null ? 's' : ''}`, e);
      }
    });
  }

  loadAllHomework(studentId: string): Observable<Watched<readonly Homework[]>> {
    try {
      // `to` is handed over without its mapper, so an implementation that relies on `this` would
      // break here. The catch below covers opening the query, not errors raised later in the
      // stream.
      return this.homeworkDao.getAllHomework(studentId).pipe(mapWatched((rows) => rows.map(this.homeworkDTOMapper.to)));
    } catch (e) {
      this.logger.error('Error! In HomeworkRepository while fetching all homework', e);
      throw new RepositoryError(e);
    }
  }

  listenHomework(studentId: string, hwId: number): Observable<Watched<Homework | null>> {
    try {
      // A null row means that no such homework is stored. It is passed on as a value, so the
      // mapper never receives null and the stream can go on to deliver the homework later.
      return this.homeworkDao.listenSingleHomework(studentId, hwId).pipe(mapWatched((row) => (row === null ? null : this.homeworkDTOMapper.to(row))));
    } catch (e) {
      this.logger.error('Error! In HomeworkRepository while listen homework', e);
      throw new RepositoryError(e);
    }
  }

  readMessages(studentId: string, homework: Homework): Promise<Homework> {
    return this.safeCode(async () => {
      try {
        // requiredCode is evaluated before the request is made, so a homework whose type has no
        // code fails without anything being sent.
        const answer = await this.homeworkService.readMessages(studentId, this.requiredCode(homework), String(homework.id), TeacherReadJTO.instance);
        // The await keeps a failed mapping or write inside this try, so that it is logged like a
        // failed request.
        return await this.replaceStored(studentId, answer);
      } catch (e) {
        this.logAndRethrow(this.logger, 'Error! In HomeworkRepository readMessages()', e);
      }
    });
  }

  sendMessage(studentId: string, homework: Homework, message: string): Promise<Homework> {
    return this.safeCode(async () => {
      try {
        const answer = await this.homeworkService.sendMessage(studentId, this.requiredCode(homework), String(homework.id), new StudentMessageJTO({ message }));
        // The caller receives the homework as the server returned it, with the store already
        // updated; the passed `homework` object is not changed and should be dropped in favour of
        // this one.
        return await this.replaceStored(studentId, answer);
      } catch (e) {
        this.logAndRethrow(this.logger, 'Error! In HomeworkRepository sendMessage()', e);
      }
    });
  }

  uploadFile(studentId: string, homework: Homework, file: LocalFile): Promise<void> {
    return this.safeCode(async () => {
      try {
        // The file is encoded before the request, so one that cannot be read fails here and leaves
        // both server and store untouched.
        const body = new HomeworkFile({ fileName: file.name, file: await this.homeworkFileSystemService.encodeBytesFile(file) });
        const code = this.homeworkTypeMapper.to(homework.code) ?? '';
        const answer = await this.homeworkService.uploadFile(studentId, code, String(homework.id), body);
        // the answer's files are stored over the stored ones
        await this.homeworkDao.saveSingle(this.homeworkJTOMapper.fromDTO(answer), studentId);
      } catch (e) {
        this.logAndRethrow(this.logger, 'Error! In HomeworkRepository uploadFile()', e);
      }
    });
  }

  deleteFile(studentId: string, homework: Homework, fileId: string): Promise<void> {
    return this.safeCode(async () => {
      try {
        const code = this.homeworkTypeMapper.to(homework.code);
        // A type without a code ends the call quietly: no request, no change to the store and no
        // error, unlike in readMessages and sendMessage.
        if (code === null) return;
        // The server deletes first and the store follows its answer, so a refused deletion leaves
        // the file listed locally.
        await this.replaceStored(studentId, await this.homeworkService.deleteFile(studentId, code, String(homework.id), fileId));
      } catch (e) {
        this.logAndRethrow(this.logger, 'Error! In HomeworkRepository deleteFile()', e);
      }
    });
  }

  downloadFile(studentId: string, homework: Homework, teacherFile: TeacherFile): Promise<LocalFile | null> {
    return this.safeCode(async () => {
      try {
        // a saved copy is found by whose it is, not by a part of its name
        const saved = await this.homeworkFileSystemService.findTeacherFile(studentId, homework.id, teacherFile.fileId);
        // Returned before the type is mapped or the server contacted, so a saved file opens
        // offline and even when the type has no code.
        if (saved !== null) return saved;
        const code = this.homeworkTypeMapper.to(homework.code);
        // Null tells the caller that there is no file to open; network and storage failures arrive
        // as rejections instead.
        if (code === null) return null;
        const response = await this.homeworkService.downloadFile(studentId, code, homework.id, String(teacherFile.fileId));
        const file = await this.networkFileService.createNetworkFile(response);
        // Stored under the same three values as the lookup above: student, homework and file id.
        // Changing them in one place only would make every later call download again.
        return await this.homeworkFileSystemService.saveTeacherFile(studentId, homework.id, teacherFile.fileId, file.data, file.name, file.extension);
      } catch (e) {
        this.logAndRethrow(this.logger, 'Error! In HomeworkRepository downloadFile()', e);
      }
    });
  }

  /** The server's homework as the model, stored in place of the one of its id. */
  private async replaceStored(studentId: string, answer: HomeworkJTO): Promise<Homework> {
    const homework = this.homeworkJTOMapper.fromDTO(answer);
    // Awaited before returning, so a caller holding the new homework can rely on the store having
    // it too.
    await this.homeworkDao.replaceSingleHomework(homework, studentId);
    return homework;
  }

  private requiredCode(homework: Homework): string {
    const code = this.homeworkTypeMapper.to(homework.code);
    // Thrown inside the callers' try blocks, so it is logged and reported in the same way as a
    // failed request.
    if (code === null) throw new Error('Error while mapping homework type to homework code string.');
    return code;
  }
}
