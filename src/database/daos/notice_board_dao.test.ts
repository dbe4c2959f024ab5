/*
 * Exercises `NoticeBoardDao` on an in-memory SQLite database that is created before each test and
 * closed after it. In the first group two identities hold a circular with the same id, so a query
 * or delete that ignored the identity would show in the other one's rows. Reads are watched
 * streams: `current` takes one value, while the replace test stays subscribed to see what a commit
 * emits.
 */
import { firstValueFrom, type Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DateTime } from '../../misc/date_time';
import { Attachment } from '../../models/attachment';
import { NoticeBoardItem } from '../../models/notice_board_item';
import { NoticeBoardReply } from '../../models/notice_board_reply';
import { NoticeDetailed } from '../../models/notice_detailed';
import { NodeSqlDriver } from '../driver/node_driver';
import { UnimplementedError } from '../mappers/dto_mapper';
import { NoticeboardAttachmentDTOMapper } from '../mappers/noticeboard/noticeboard_attachment_dto_mapper';
import { NoticeboardDTOMapper } from '../mappers/noticeboard/noticeboard_dto_mapper';
import { NoticeboardDetailedDTOMapper } from '../mappers/noticeboard/noticeboard_detailed_dto_mapper';
import { VlmDatabase } from '../vlm_database';
import type { Watched } from '../watched';
import { daoOf } from './dao_of';
import { NoticeBoardDao } from './notice_board_dao';
import { circular } from '../../../tests/support/store_models';

const S1 = 'S1';
const S2 = 'S2';
const mapper = new NoticeboardDTOMapper(NoticeboardAttachmentDTOMapper.instance);

/**
 * Takes the first emission and unsubscribes. A failed read arrives as a value with `ok` false, so
 * it is rethrown here to make the awaiting test fail.
 */
async function current<T>(stream: Observable<Watched<T>>): Promise<T> {
  const w = await firstValueFrom(stream);
  if (!w.ok) throw w.error;
  return w.value;
}


/**
 * The reply object is present even when its text is null, because `saveNoticeboardDetail` refuses
 * a detail without one. `replJoin` is true since a null would be stored as false and the round
 * trip would no longer compare equal.
 */
const detail = (text: string, reply: string | null) =>
  new NoticeDetailed({ item: new NoticeBoardItem({ title: 'Gita', text }), reply: new NoticeBoardReply({ replJoin: true, text: reply, fileName: null, replSign: null }) });

let db: VlmDatabase;
let dao: NoticeBoardDao;
beforeEach(() => {
  db = new VlmDatabase(new NodeSqlDriver(':memory:'));
  dao = daoOf(db, NoticeBoardDao);
});
afterEach(() => db.close());

describe('circulars', () => {
  const day = DateTime.local(2024, 4, 10, 15);

  beforeEach(async () => {
    await dao.saveAll(
      [
        circular(1, DateTime.local(2024, 4, 1), DateTime.local(2024, 4, 10)),
        circular(2, null, DateTime.local(2024, 5, 1)),
        circular(3, DateTime.local(2024, 4, 5), DateTime.local(2024, 4, 9, 23, 59, 59, 999), [new Attachment({ fileName: 'a.pdf', attachNum: 1 }), new Attachment({ fileName: 'b.pdf', attachNum: 2 })]),
        circular(4, DateTime.local(2024, 4, 7), null),
      ],
      S1,
    );
    await dao.saveAll([circular(1, DateTime.local(2024, 4, 1), null)], S2);
  });

  it('are listed newest first, undated last, and by validity on a day', async () => {
    // The publication dates run 7 April, 5 April, 1 April, none: SQLite ranks NULL lowest, so
    // descending order puts circular 2 last.
    expect((await current(dao.getAll(S1))).map((r) => r.noticeboardId)).toEqual([4, 3, 1, 2]);
    // The limit is the start of 10 April although `day` is at 15:00, so circular 1, valid to 10
    // April 00:00, still counts. Circular 3 ended one millisecond before that, and circular 4
    // drops out because a comparison with its NULL end date is not true.
    expect((await current(dao.getAll(S1, day))).map((r) => r.noticeboardId)).toEqual([1, 2]);
    expect((await current(dao.getAll(S2))).map((r) => r.noticeboardId)).toEqual([1]);
  });

  it('map back to the circulars that were saved, attachments in order', async () => {
    const read = (await current(dao.getAll(S1))).map(mapper.to);
    expect(read.find((n) => n.id === 3)!.attachments.map((a) => a.fileName)).toEqual(['a.pdf', 'b.pdf']);
    expect(read.find((n) => n.id === 1)).toEqual(circular(1, DateTime.local(2024, 4, 1), DateTime.local(2024, 4, 10)));
    const raw = await db.select({ sql: 'SELECT attachments FROM notice_boards WHERE identity_id = ? AND noticeboard_id = 1', params: [S1] }, (r) => r.attachments);
    expect(raw).toEqual(['[]']);
  });

  it('are replaced in one transaction, the details of the identity going with them', async () => {
    await dao.saveNoticeboardDetail(detail('testo', null), S1, 1, 'CF');
    await dao.saveNoticeboardDetail(detail('testo', null), S2, 1, 'CF');
    const seen: unknown[] = [];
    const sub = dao.getNoticeDetail(S1, 1, 'CF').subscribe((w) => seen.push(w.ok ? w.value.description : 'error'));
    // The first value has to arrive before the replace, or 'testo' might not be seen.
    await expect.poll(() => seen.length).toBe(1);

    // Circular 1 is in the new list too, yet its detail goes: the old row is deleted first, and
    // saving the same id again does not bring the detail back.
    await dao.replaceAll([circular(1, DateTime.local(2024, 4, 1), null), circular(9, DateTime.local(2024, 4, 20), null)], S1);
    expect((await current(dao.getAll(S1))).map((r) => r.noticeboardId)).toEqual([9, 1]);
    await expect.poll(() => seen.at(-1)).toBe('error');
    // The delete and the insert commit together, so the watcher sees no state in between.
    expect(seen).toEqual(['testo', 'error']);
    expect((await current(dao.getNoticeDetail(S2, 1, 'CF'))).description).toBe('testo');

    await expect(dao.replaceAll([circular(5, null, null).copyWith({ evtCode: null as unknown as string })], S1)).rejects.toThrow();
    expect((await current(dao.getAll(S1))).map((r) => r.noticeboardId)).toEqual([9, 1]);

    expect(await dao.deleteNoticeBoard(S1)).toBe(true);
    expect(await dao.deleteNoticeBoard(S1)).toBe(false);
    expect(await current(dao.getAll(S2))).toHaveLength(1);
    sub.unsubscribe();
  });

  it('report a failed save', async () => {
    await expect(dao.saveAll([circular(5, null, null).copyWith({ evtCode: null as unknown as string })], S1)).rejects.toThrow();
    expect(await current(dao.getAll(S1))).toHaveLength(4);
  });
});

describe('circular details', () => {
  beforeEach(() => dao.saveAll([circular(1, null, null)], S1));

  it('are saved over the stored one and read back', async () => {
    expect(await dao.saveNoticeboardDetail(detail('prima', 'sì'), S1, 1, 'CF')).toBe(true);
    // The null reply text has to overwrite 'sì', not leave it standing.
    expect(await dao.saveNoticeboardDetail(detail('seconda', null), S1, 1, 'CF')).toBe(true);
    const row = await current(dao.getNoticeDetail(S1, 1, 'CF'));
    expect(NoticeboardDetailedDTOMapper.instance.to(row)).toEqual(detail('seconda', null));
    expect(await db.select({ sql: 'SELECT count(*) AS n FROM noticeboard_details' }, (r) => r.n)).toEqual([1]);
  });

  // The first two are turned down by the DAO before it touches the database. The third gets as far
  // as the insert, where the foreign key stops it: circular 1 is stored for S1 only.
  it.each([
    ['without its text', new NoticeDetailed({ item: null, reply: new NoticeBoardReply({ replJoin: null, text: null, fileName: null, replSign: null }) }), S1, TypeError],
    ['without its reply', new NoticeDetailed({ item: new NoticeBoardItem({ title: 't', text: 'x' }), reply: null }), S1, TypeError],
    ['of a circular not stored for the identity', detail('x', null), S2, /FOREIGN KEY/],
  ])('fail %s and write nothing', async (_name, value, identityId, error) => {
    await expect(dao.saveNoticeboardDetail(value, identityId, 1, 'CF')).rejects.toThrow(error);
    expect(await db.select({ sql: 'SELECT count(*) AS n FROM noticeboard_details' }, (r) => r.n)).toEqual([0]);
  });

  it('mappers write no row back', () => {
    expect(() => mapper.from(circular(1, null, null))).toThrow(UnimplementedError);
    expect(() => NoticeboardDetailedDTOMapper.instance.from(detail('x', null))).toThrow(UnimplementedError);
  });
});
