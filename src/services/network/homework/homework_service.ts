/*
 * Reads a student's homework and carries the exchange with the teacher: message status, new
 * messages, and files in both directions. Reading the list or one assignment gives a response
 * object, whereas the changing calls give a bare `HomeworkJTO`. JSON answers go through `present`
 * before they are read; the download bypasses that step and returns the stream response.
 */
import type { AxiosInstance } from 'axios';
import type { DownloadResponse } from '../download_response';
import { HomeworkJTO } from '../jto/homework/homework_jto';
import { QuorvelServiceFactory } from '../quorvel_service_factory';
import type { HomeworkFile } from '../requests/homework/homework_file';
import type { StudentMessageJTO } from '../requests/homework/student_message_jto';
import type { TeacherReadJTO } from '../requests/homework/teacher_read_jto';
import { HomeworkResponse } from '../responses/homework/homework_response';
import { HomeworksResponse } from '../responses/homework/homeworks_response';
import { present, RestClient, restPath } from '../rest_client';

/**
 * Homework assignments and their exchange with the teacher. `evtCode` and `evtId` are the
 * assignment's kind and id as the register gave them; every changing call answers with the
 * assignment as it now stands.
 */
export class HomeworkService {
  private readonly rest: RestClient;

  constructor(dio: AxiosInstance, baseUrl: string | null = null) {
    this.rest = new RestClient(dio, baseUrl);
  }

  async homeworks(id: string): Promise<HomeworksResponse> {
    return HomeworksResponse.fromJson(present(await this.rest.json('GET', restPath`/rest/v1/students/${id}/homeworks`)));
  }

  /**
   * `hwId` alone addresses the homework here, while the changing calls need the `evtCode` and
   * `evtId` pair.
   */
  async homework(id: string, hwId: number): Promise<HomeworkResponse> {
    return HomeworkResponse.fromJson(present(await this.rest.json('GET', restPath`/rest/v1/students/${id}/homeworks/${hwId}`)));
  }

  /**
   * The path names the assignment and `read` travels as the body, so the path stays the same
   * whatever status is sent.
   */
  async readMessages(id: string, evtCode: string, evtId: string, read: TeacherReadJTO): Promise<HomeworkJTO> {
    const path = restPath`/rest/v1/students/${id}/homeworks/setTeacherMsgStatus/${evtCode}/${evtId}`;
    return HomeworkJTO.fromJson(present(await this.rest.json('POST', path, { body: read.toJson() })));
  }

  async sendMessage(id: string, evtCode: string, evtId: string, message: StudentMessageJTO): Promise<HomeworkJTO> {
    const path = restPath`/rest/v1/students/${id}/homeworks/insertStudentMsg/${evtCode}/${evtId}`;
    return HomeworkJTO.fromJson(present(await this.rest.json('POST', path, { body: message.toJson() })));
  }

  /** A POST without body: removal is not a DELETE. */
  async deleteFile(id: string, evtCode: string, evtId: string, fileId: string): Promise<HomeworkJTO> {
    const path = restPath`/rest/v1/students/${id}/homeworks/removeStudentFile/${evtCode}/${evtId}/${fileId}`;
    return HomeworkJTO.fromJson(present(await this.rest.json('POST', path)));
  }

  /**
   * The file is sent as whatever its `toJson` returns, in the same way as a message, so
   * `HomeworkFile` decides how the content is represented.
   */
  async uploadFile(id: string, evtCode: string, evtId: string, file: HomeworkFile): Promise<HomeworkJTO> {
    const path = restPath`/rest/v1/students/${id}/homeworks/uploadStudentFile/${evtCode}/${evtId}`;
    return HomeworkJTO.fromJson(present(await this.rest.json('POST', path, { body: file.toJson() })));
  }

  /** A teacher's file, its body unread. */
  downloadFile(id: string, evtCode: string, evtId: number, fileId: string): Promise<DownloadResponse> {
    // `evtId` is a number here and a string in the changing calls; both are placed in the path
    // through `restPath`.
    return this.rest.stream('GET', restPath`/rest/v1/students/${id}/homeworks/downloadTeacherFile/${evtCode}/${evtId}/${fileId}`);
  }
}

export class HomeworkServiceFactory extends QuorvelServiceFactory<HomeworkService> {
  build(): HomeworkService {
    return new HomeworkService(this.dio);
  }
}
