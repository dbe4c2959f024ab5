/*
 * Runs the REST services against a register server started for the tests, checking both what they
 * parse and what they send. Two records are compared: `sent` holds the request configs caught by
 * the client's interceptor, with URLs as the services wrote them, and the server's `hits` holds
 * the paths that arrived. Both records, the token and the client are renewed before each test, but
 * the server lives for the whole run, so a note marked read or a justification sent stays changed
 * for later tests. Malformed and empty answers come from a client whose adapter returns a fixed
 * body without any network. The last group builds the wiring entries and sends nothing.
 */
import axios, { AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { $ZodError as ZodError } from 'zod/v4/core';
import { startRegisterServer, type RunningServer } from '../../../server/app';
import { studentRecords } from '../../../server/routes/student_access';
import { DateTime } from '../../misc/date_time';
import { LocalFile } from '../../platform/file_store';
import { AbsenceJustifyConfService } from './absence_justify/absence_justify_conf_service';
import { AbsenceJustifyService } from './absence_justify/absence_justify_service';
import { AbsenceService } from './absences/absence_service';
import { AgendaService } from './agenda/agenda_service';
import { DidacticService } from './didactics/didactic_service';
import { GradeService } from './grades/grade_service';
import { GradingMeetingsService } from './grading_meetings/grading_meetings_service';
import { HomeworkService } from './homework/homework_service';
import { NotJsonAnswerError, NullCheckError } from './json_answer_error';
import { JustificationService } from './justification/justification_service';
import { LessonService } from './lessons/lesson_service';
import { NoteService } from './notes/note_service';
import { OverviewService } from './overview/overview_service';
import { PeriodsService } from './periods/periods_service';
import { AbsenceJustifyRequest } from './requests/absence_justify/absence_justify_request';
import { HomeworkFile } from './requests/homework/homework_file';
import { StudentMessageJTO } from './requests/homework/student_message_jto';
import { TeacherReadJTO } from './requests/homework/teacher_read_jto';
import { studentRecordServiceEntries } from './rest_services';
import { featureRestServices } from './feature_rest_services';

/**
 * Type names the wiring test filters out of `featureRestServices`. The count of 14 there depends
 * on this set: a feature service added without its name here raises the count.
 */
const communicationNames = new Set(['MeetingsService', 'NoticeboardService', 'SolvantaService', 'MiniGameService']);
import { SubjectsService } from './subjects/subjects_service';

/**
 * The student that the token issued in `beforeEach` may read; asking for a different id with that
 * token is answered with 403.
 */
const ID = '1000001';
let server: RunningServer;
let dio: AxiosInstance;
/**
 * In call order, so `sent[3]` is the fourth request of the running test.
 */
let sent: InternalAxiosRequestConfig[];

/**
 * The form the range paths take: year, then month and day padded to two digits, so 5 March 2024
 * gives "20240305". Without the padding it would be "202435".
 */
const compact = (d: DateTime): string => `${d.year}${String(d.month).padStart(2, '0')}${String(d.day).padStart(2, '0')}`;
/**
 * Read once when the module loads, so the paths built and the paths expected use the same day even
 * if a test runs across midnight.
 */
const today = DateTime.now();
/**
 * The offset is in milliseconds: 7 × 86,400,000 = 604,800,000, one week.
 */
const weekAgo = compact(today.add(-7 * 86_400_000));
const inAWeek = compact(today.add(7 * 86_400_000));

/**
 * Reads `server`, so it can be called only once `beforeAll` has run. With a null token the
 * `Z-Auth-Token` header is left out altogether, which the 401 case relies on.
 */
function client(token: string | null): AxiosInstance {
  const headers: Record<string, string> = { 'Z-Dev-Apikey': server.state.apiKey };
  if (token) headers['Z-Auth-Token'] = token;
  // axios joins base and path with a single "/", so "/rest/v1/x" and "rest/v1/x" both end up under
  // "/it/rest/v1/x".
  const c = axios.create({ baseURL: `${server.url}/it/`, headers });
  c.interceptors.request.use((config) => {
    // Keeps the config object itself, not a copy. axios later replaces `data` on that same object
    // with the serialised body, which is why `wireBody` finds a JSON string to parse once the call
    // is over.
    sent.push(config);
    return config;
  });
  return c;
}

/** The JSON body as it went on the wire. */
const wireBody = (config: InternalAxiosRequestConfig): unknown => (typeof config.data === 'string' ? JSON.parse(config.data) : config.data);

/** The requests the server saw, as "METHOD path" without the nation prefix. */
function hits(): string[] {
  // The keys keep the order of first arrival, and a repeated request adds no second key. How often
  // a path was hit is the value stored under it.
  return [...server.state.hits.keys()];
}

/**
 * Turns a rejection into a value, so that a test can check its type and its status separately.
 */
async function failure(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (e) {
    return e;
  }
  // Stands outside the `try`: thrown inside, this error would be caught and handed back as if the
  // call had failed.
  throw new Error('the call succeeded');
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the address to use is then read from `server.url`.
  server = await startRegisterServer({ port: 0 });
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  sent = [];
  // Clears the request record only; the student data in `server.state` keeps what earlier tests
  // changed.
  server.state.hits.clear();
  dio = client(server.state.tokens.issue('S1000001X').token);
});

describe('student-record services against the local register', () => {
  it('reads grades, periods and subjects', async () => {
    // Awaited one after another, since the expected order of `hits` and `sent` is the order of
    // these calls.
    const grades = await new GradeService(dio).all(ID);
    const periods = await new PeriodsService(dio).periods(ID);
    const subjects = await new SubjectsService(dio).subjects(ID);
    expect(hits()).toEqual([`GET rest/v1/students/${ID}/grades2324`, `GET rest/v1/students/${ID}/periods`, `GET rest/v1/students/${ID}/subjects`]);
    // the periods path is the one written without a leading "/"
    expect(sent.map((c) => c.url)).toEqual([`/rest/v1/students/${ID}/grades2324`, `rest/v1/students/${ID}/periods`, `/rest/v1/students/${ID}/subjects`]);
    expect(sent.every((c) => c.data === undefined && c.params === undefined)).toBe(true);
    // every grade of the year the register holds, however far into the year today is
    expect(grades!.grades.length).toBe(studentRecords(server.state).get(ID)!.grades.length);
    expect(periods.periods.map((p) => p.position)).toEqual([1, 2]);
    expect(subjects.subjects.every((s) => s.teachers.length > 0)).toBe(true);
  });

  it('reads the lessons, agenda and overview of a range, and sends a one-day range as the same day twice', async () => {
    const lessons = await new LessonService(dio).allLessons(ID, weekAgo, inAWeek);
    const agenda = await new AgendaService(dio).getAgendasForDates(ID, weekAgo, inAWeek);
    const overview = await new OverviewService(dio).overview(ID, weekAgo, inAWeek);
    const oneDay = await new LessonService(dio).allLessons(ID, compact(today), compact(today));
    expect(hits()).toEqual([
      `GET rest/v1/students/${ID}/lessons/${weekAgo}/${inAWeek}`,
      `GET rest/v1/students/${ID}/agenda/all/${weekAgo}/${inAWeek}`,
      `GET rest/v1/students/${ID}/overview/all2324/${weekAgo}/${inAWeek}`,
      `GET rest/v1/students/${ID}/lessons/${compact(today)}/${compact(today)}`,
    ]);
    expect(lessons.lessons.length).toBeGreaterThan(0);
    expect(oneDay.lessons.every((l) => l.date.isSameDay(today))).toBe(true);
    expect(agenda.agenda.length).toBeGreaterThan(0);
    // the days around today are never empty
    for (const list of [overview.lessons, overview.grades, overview.absences, overview.agenda]) expect(list.length).toBeGreaterThan(0);
    // Summed because a note of whichever type will do; a single list may well be empty.
    expect(overview.notes.notesTE.length + overview.notes.notesCL.length + overview.notes.notesWN.length + overview.notes.notesST.length).toBeGreaterThan(0);
  });

  it('lists the notes and marks one read with a bodiless POST', async () => {
    const service = new NoteService(dio);
    const notes = await service.notes(ID);
    // Compares with `false` exactly, so a note whose status is null or undefined is not taken for
    // unread. The test uses up one unread note of the shared server.
    const unread = [...notes.notesCL, ...notes.notesWN, ...notes.notesST].find((n) => n.status === false)!;
    const read = await service.read(ID, unread.code!, String(unread.id));
    expect(hits()).toEqual([`GET rest/v1/students/${ID}/notes/all/`, `POST rest/v1/students/${ID}/notes/${unread.code}/read/${unread.id}`]);
    expect(sent[1]!.method).toBe('post');
    // The request must carry no body at all: a null or an empty object would fail here.
    expect(sent[1]!.data).toBeUndefined();
    expect(read.event.id).toBe(unread.id);
    expect(read.event.evtText).not.toBe('');
    const again = await service.notes(ID);
    expect([...again.notesCL, ...again.notesWN, ...again.notesST].find((n) => n.id === unread.id)?.status).toBe(true);
  });

  it('lists the grading documents, checks one and downloads it as a stream', async () => {
    const service = new GradingMeetingsService(dio);
    const list = await service.documents(ID);
    // The first document must be one that can be downloaded, as the check on it has to answer
    // `available: true`.
    const available = list.documents[0]!;
    const check = await service.check(ID, available.hash);
    const download = await service.read(ID, available.hash);
    expect(hits()).toEqual([`POST rest/v1/students/${ID}/documents`, `POST rest/v1/students/${ID}/documents/check/${available.hash}`, `POST rest/v1/students/${ID}/documents/read/${available.hash}`]);
    expect(check.document.available).toBe(true);
    expect(list.reports.length).toBeGreaterThan(0);
    expect(download.header('Content-Disposition')[0]).toMatch(/; filename=".+\.pdf"$/);
    // A PDF file begins with the characters "%PDF-", so the first five bytes show that the stream
    // carries the document and not an error text.
    expect(new TextDecoder().decode((await download.readAll()).subarray(0, 5))).toBe('%PDF-');
    const unavailable = list.documents.find((d) => d.hash !== available.hash)!;
    expect((await service.check(ID, unavailable.hash)).document.available).toBe(false);
  });

  it('reads the absences, the booklet and its settings, and sends a justification', async () => {
    const absences = await new AbsenceService(dio).absences(ID);
    const booklet = new AbsenceJustifyService(dio);
    const before = await booklet.getData(ID);
    const conf = await new AbsenceJustifyConfService(dio).getConf(ID);
    // An absence that is neither justified nor waiting. Sending the request moves its
    // `justificationStatus` from 0 to 1, which the last expectation looks up by the same id.
    const open = absences.events.find((a) => a.code === 'ABA0' && !a.isJustified && a.justificationStatus === 0)!;
    // The request body wants the day with dashes, such as "2024-03-05", unlike the compact form in
    // the range paths.
    const day = `${open.date.year}-${String(open.date.month).padStart(2, '0')}-${String(open.date.day).padStart(2, '0')}`;
    const request = new AbsenceJustifyRequest({
      evtType: 0,
      causalCode: conf!.causals[0]!.code,
      dateStart: day,
      dateEnd: day,
      reason: 'Visita medica',
      pickup: null,
      time: null,
      hourPosition: 'null',
      isPartial: false,
      otherInfo: [conf!.otherInfo[0]!],
    });
    await booklet.sendData(ID, request);
    expect(hits()).toEqual([
      `GET rest/v1/students/${ID}/absences/details/`,
      `GET rest/v1/students/${ID}/absences/librettoweb`,
      `GET rest/v1/students/${ID}/absences/librettowebconf`,
      `POST rest/v1/students/${ID}/absences/librettoweb`,
    ]);
    const info = conf!.otherInfo[0]!;
    // Pins the names and the nulls on the wire: `hourPosition` goes out as `hpos` holding the
    // string 'null', while `pickup` and `time` are sent as real JSON nulls and not left out.
    expect(wireBody(sent[3]!)).toEqual({
      evtType: 0,
      causalCode: conf!.causals[0]!.code,
      dateStart: day,
      dateEnd: day,
      reason: 'Visita medica',
      pickup: null,
      time: null,
      hpos: 'null',
      isPartial: false,
      otherInfo: [{ id: info.id, desc: info.desc }],
    });
    const after = await booklet.getData(ID);
    expect(after!.length).toBe(before!.length + 1);
    // The register appends the new entry, so it is the last one of the booklet.
    expect(after!.at(-1)!.reason).toBe('Visita medica');
    expect((await new AbsenceService(dio).absences(ID)).events.find((a) => a.id === open.id)?.justificationStatus).toBe(1);
  });

  it('refuses a justification the register cannot take with 400', async () => {
    const bad = new AbsenceJustifyRequest({ evtType: 7, causalCode: null, dateStart: '2023-10-02', dateEnd: '2023-10-02', reason: null, pickup: null, time: null, hourPosition: 'null', isPartial: false, otherInfo: null });
    // The request object accepts these values without complaint; the refusal comes from the
    // server, hence a client error with a response.
    const e = await failure(new AbsenceJustifyService(dio).sendData(ID, bad));
    expect((e as AxiosError).response?.status).toBe(400);
  });

  it('covers the homework exchange: list, detail, read, message, upload, delete and download', async () => {
    const service = new HomeworkService(dio);
    const { items } = await service.homeworks(ID);
    // The file lists can hold null entries, so having a teacher's file means at least one entry
    // that is not null. That file is downloaded at the end.
    const hw = items.find((h) => h.teacherFilesJTO.some((f) => f !== null))!;
    const code = hw.evtCode;
    // Some calls take the event id as a string and others as the number, so both `evt` and
    // `hw.evtId` are used below.
    const evt = String(hw.evtId);
    const detail = await service.homework(ID, hw.evtId);
    const read = await service.readMessages(ID, code, evt, TeacherReadJTO.instance);
    const messaged = await service.sendMessage(ID, code, evt, new StudentMessageJTO({ message: 'Ho una domanda' }));
    const uploaded = await service.uploadFile(ID, code, evt, new HomeworkFile({ fileName: 'risposta.txt', file: 'YWJj' }));
    // The server gives the file its id, so the upload is found again by name; the deletion needs
    // that id.
    const mine = uploaded.studentFilesJTO.find((f) => f?.fileName === 'risposta.txt')!;
    const removed = await service.deleteFile(ID, code, evt, String(mine.fileId));
    const teacherFile = hw.teacherFilesJTO.find((f) => f !== null)!;
    const download = await service.downloadFile(ID, code, hw.evtId, String(teacherFile.fileId));
    const base = `rest/v1/students/${ID}/homeworks`;
    expect(hits()).toEqual([
      `GET ${base}`,
      `GET ${base}/${evt}`,
      `POST ${base}/setTeacherMsgStatus/NEWDC/${evt}`,
      `POST ${base}/insertStudentMsg/NEWDC/${evt}`,
      `POST ${base}/uploadStudentFile/NEWDC/${evt}`,
      `POST ${base}/removeStudentFile/NEWDC/${evt}/${mine.fileId}`,
      `GET ${base}/downloadTeacherFile/NEWDC/${evt}/${teacherFile.fileId}`,
    ]);
    expect(sent.map(wireBody)).toEqual([undefined, undefined, { messageRead: true }, { studentMsg: 'Ho una domanda' }, { filename: 'risposta.txt', file: 'YWJj' }, undefined, undefined]);
    // Holds because the detail was fetched before the message and the upload changed the homework.
    expect(detail.item.equals(hw)).toBe(true);
    expect(read.newMessages).toBe(false);
    expect(messaged.lastStudentMsg).toBe('Ho una domanda');
    expect(removed.studentFilesJTO.some((f) => f?.fileName === 'risposta.txt')).toBe(false);
    expect(download.header('content-disposition')[0]).toContain(`filename="${teacherFile.fileName}"`);
    // The test needs just the header, so the body is given up unread and the open stream is
    // released.
    await download.discard();
  });

  it('reads the teaching-material tree and the text, link and file of a content', async () => {
    const service = new DidacticService(dio);
    const tree = await service.all(ID);
    const contents = tree.didactics!.flatMap((t) => t.folders.flatMap((f) => f.contents));
    // Takes the first content of the kind, so the tree must hold at least one text, one link and
    // one file.
    const byKind = (kind: string) => contents.find((c) => c.objectType === kind)!;
    const text = await service.text(ID, byKind('text').id!);
    const link = await service.link(ID, byKind('link').id!);
    const file = await service.file(ID, byKind('file').id!);
    // All three kinds share one path. The method called, not the URL, decides how the answer is
    // read, which is why asking for the text of a link content fails in parsing.
    expect(hits()).toEqual([`GET rest/v1/students/${ID}/didactics`, ...['text', 'link', 'file'].map((k) => `GET rest/v1/students/${ID}/didactics/item/${byKind(k).id}`)]);
    expect(text.data.text).not.toBe('');
    expect(link.data.link).toMatch(/^https:\/\//);
    expect(file.header('content-disposition')).toHaveLength(1);
    await file.discard();
    // a text content whose answer carries a link fails the reading
    expect(await failure(service.text(ID, byKind('link').id!))).toBeInstanceOf(ZodError);
  });

  it('uploads a QR justification as one multipart request, and returns a refused code unchanged', async () => {
    const service = new JustificationService(dio);
    const record = studentRecords(server.state).get(ID)!;
    // Each map entry is a pair of code and state; the trailing `[0]` takes the code.
    const free = [...record.justificationCodes].find(([, s]) => s === 'free')![0];
    const photo = new LocalFile('/storage/DCIM/IMG_0042.jpg', async () => new Uint8Array([0xff, 0xd8, 0xff, 0xe0]));
    const ok = await service.uploadQRCode(free, photo);
    // The first upload has spent the code. A refusal is a normal answer with `status` false and
    // the reason in `error`, not a rejected promise.
    const again = await service.uploadQRCode(free, photo);
    expect([ok.status, ok.error]).toEqual([true, '']);
    expect(again.status).toBe(false);
    expect(again.error).toContain('#2001');
    expect(hits()).toEqual(['POST tools/app/default/app_qrcode_token.php']);
    // Both uploads fall under one key, as the query string is not part of it; the count shows that
    // the second one was sent too.
    expect(server.state.hits.get('POST tools/app/default/app_qrcode_token.php')).toBe(2);
    expect(record.justificationUploads.at(-1)).toEqual({ code: free, fileName: 'IMG_0042.jpg', size: 4 });
    const config = sent[0]!;
    // One query argument is written into the URL and the code travels in `params`; axios appends
    // it with "&" because the URL already has a "?".
    expect(config.url).toBe('tools/app/default/app_qrcode_token.php?a=aUPLIMG');
    expect(config.params).toEqual({ c: free });
    expect(config.headers.get('X-Requested-With')).toBe('XMLHttpRequest');
    expect(String(config.headers.get('Content-Type'))).toMatch(/^multipart\/form-data/);
    const form = config.data as FormData;
    // The form holds the photo alone; the code is in the query.
    expect([...form.keys()]).toEqual(['file']);
    expect((form.get('file') as File).type).toBe('application/octet-stream');
    const foreign = await service.uploadQRCode('GS100000205', photo);
    expect(foreign.error).toContain('#2020');
  });

  it('fails before sending when the file to upload is gone', async () => {
    // Creating the `LocalFile` succeeds; the error arises when its bytes are read. The empty
    // `hits` proves that reading comes before sending.
    const gone = new LocalFile('/storage/DCIM/IMG_0043.jpg', async () => {
      throw new Error('ENOENT');
    });
    await expect(new JustificationService(dio).uploadQRCode('GS100000103', gone)).rejects.toThrow('ENOENT');
    expect(hits()).toEqual([]);
  });
});

describe('failures', () => {
  // The calls are wrapped in functions because this table is built while tests are collected,
  // before `server` and `dio` have a value.
  it.each<[string, () => Promise<unknown>, number]>([
    ['a request without token', () => new GradeService(client(null)).all(ID), 401],
    ["another student's id", () => new GradeService(dio).all('1000004'), 403],
    ['an unknown note', () => new NoteService(dio).read(ID, 'NTCL', '1'), 404],
    ['an unknown document', () => new GradingMeetingsService(dio).read(ID, 'nohash'), 404],
    ['a range with a day that does not exist', () => new LessonService(dio).allLessons(ID, '20230230', '20230301'), 400],
  ])('%s fails with the client error carrying its status', async (_name, call, status) => {
    const e = await failure(call());
    expect(axios.isAxiosError(e)).toBe(true);
    expect((e as AxiosError).response?.status).toBe(status);
  });

  it('keeps an argument with "/" or "?" inside its one path segment', async () => {
    await failure(new GradeService(dio).all('1/2?x'));
    // "/" becomes %2F and "?" becomes %3F. Unencoded, the path would end at "students/1/2" and the
    // rest would turn into a query.
    expect(hits()).toEqual(['GET rest/v1/students/1%2F2%3Fx/grades2324']);
  });

  it('fails without response when the register cannot be reached', async () => {
    // Started and closed at once to get an address where nothing listens any more.
    const closed = await startRegisterServer({ port: 0 });
    await closed.close();
    const e = await failure(new GradeService(axios.create({ baseURL: `${closed.url}/it/` })).all(ID));
    expect(axios.isAxiosError(e)).toBe(true);
    // No `response` is what tells an unreachable register from one that answered with an error
    // status.
    expect((e as AxiosError).response).toBeUndefined();
  });

  describe('answers the register should not give', () => {
    const answering = (body: string, contentType = 'application/json') =>
      axios.create({
        baseURL: 'http://register.invalid/it/',
        // Stands in for the network and resolves with status 200. It suits calls that read text:
        // off the device, `RestClient.stream` sets an adapter of its own and would bypass this
        // one.
        adapter: async (config) => ({ data: body, status: 200, statusText: 'OK', headers: { 'content-type': contentType }, config }),
      });

    it('reads an empty body as null where the result may be null', async () => {
      const empty = answering('');
      expect(await new GradeService(empty).all(ID)).toBeNull();
      expect(await new AbsenceJustifyService(empty).getData(ID)).toBeNull();
      expect(await new AbsenceJustifyConfService(empty).getConf(ID)).toBeNull();
    });

    // These results have no null form, so an empty body must fail instead of passing as an empty
    // result. The upload gets a readable file, so that it reaches the answer.
    it.each<[string, (c: AxiosInstance) => Promise<unknown>]>([
      ['periods', (c) => new PeriodsService(c).periods(ID)],
      ['lessons', (c) => new LessonService(c).allLessons(ID, weekAgo, inAWeek)],
      ['homework detail', (c) => new HomeworkService(c).homework(ID, 1)],
      ['QR upload', (c) => new JustificationService(c).uploadQRCode('c', new LocalFile('a.jpg', async () => new Uint8Array([1])))],
    ])('fails an empty %s answer with a null check', async (_name, call) => {
      expect(await failure(call(answering('')))).toBeInstanceOf(NullCheckError);
    });

    it('fails a successful answer that is not JSON, and a booklet that is an object', async () => {
      expect(await failure(new GradeService(answering('<html></html>', 'text/html')).all(ID))).toBeInstanceOf(NotJsonAnswerError);
      // A media type ending in "+json" counts as JSON too, while the HTML answer above fails
      // although its status is 200.
      expect(await new GradeService(answering('{"grades":[]}', 'application/vnd.register+json')).all(ID)).not.toBeNull();
      expect(await failure(new AbsenceJustifyService(answering('{"evtId":1}')).getData(ID))).toBeInstanceOf(ZodError);
    });
  });
});

describe('wiring entries', () => {
  it('lists every service once on the current-year client, each factory building its service', () => {
    // Hides the outer `dio`. A bare client without base address or token is enough, since building
    // a service sends no request.
    const dio = axios.create();
    // some of them come with the code of the pages fetched on need
    const entries = [...studentRecordServiceEntries, ...featureRestServices.filter((e) => !communicationNames.has(e.typeName))];
    // Counts distinct type names: nine from `studentRecordServiceEntries` and five more from the
    // filtered feature list.
    expect(new Set(entries.map((e) => e.typeName)).size).toBe(14);
    for (const entry of entries) {
      expect(entry.client).toBe('AuthDio');
      // Catches an entry whose class and factory do not belong together, as the class serves as
      // the entry's key.
      expect(entry.factory(dio).build()).toBeInstanceOf(entry.service);
    }
  });
});
