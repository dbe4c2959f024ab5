import type { AxiosInstance } from 'axios';
import { QuorvelServiceFactory } from '../quorvel_service_factory';
import { EventNoteResponse } from '../responses/notes/event_note_response';
import { NoteResponse } from '../responses/notes/note_response';
import { present, RestClient, restPath } from '../rest_client';

/** The disciplinary notes and annotations, and the read confirmation of one of them. */
export class NoteService {
  private readonly rest: RestClient;

  constructor(dio: AxiosInstance, baseUrl: string | null = null) {
    this.rest = new RestClient(dio, baseUrl);
  }

  async notes(id: string): Promise<NoteResponse> {
    return NoteResponse.fromJson(present(await this.rest.json('GET', restPath`/rest/v1/students/${id}/notes/all/`)));
  }

  /** Marks the note as read and gives its full text; `typeCode` is "NTTE", "NTCL", "NTWN", "NTST" or empty. */
  async read(id: string, typeCode: string, noteId: string): Promise<EventNoteResponse> {
    return EventNoteResponse.fromJson(present(await this.rest.json('POST', restPath`/rest/v1/students/${id}/notes/${typeCode}/read/${noteId}`)));
  }
}

export class NoteServiceFactory extends QuorvelServiceFactory<NoteService> {
  build(): NoteService {
    return new NoteService(this.dio);
  }
}
