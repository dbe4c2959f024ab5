/*
 * Exercises the JSON text that the column converters store and read back, mostly through the
 * converters themselves. The cases cover exact output and round trip, tolerance of absent optional
 * keys, refusal of malformed lists and values, and the empty list. They share two converters and
 * one sample text.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../misc/date_time';
import { DidacticContentType } from '../../models/didactic_content_type';
import { AbsenceJustifyCausalConverter } from '../misc/absence_justify_causal_converter';
import { AbsenceJustifyOtherInfoConverter } from '../misc/absence_justify_other_info_converter';
import { DidacticFolderConverter } from '../misc/didactic_folder_converter';
import { IndividualFreeSlotTimeRangeConverter } from '../misc/individual_free_slot_time_range_converter';
import { NoticeboardAttachmentConverter } from '../misc/noticeboard_attachment_converter';
import { SubjectTalksConverter } from '../misc/subject_talks_converter';
import { AbsenceJustifyCausalDTO } from './absence/absence_justify_causal_dto';
import { DidacticContentDTO } from './didactic/didactic_content_dto';
import { DidacticFolderDTO } from './didactic/didactic_folder_dto';
import { IndividualFreeSlotTimeRangeDTO } from './meetings/individual_free_slot_time_range_dto';
import { AttachmentDTO } from './noticeboard/attachment_dto';

const causals = new AbsenceJustifyCausalConverter();
const folders = new DidacticFolderConverter();
/**
 * A complete reason, placed beside bad elements below so that the failure comes from the other
 * element, and used bare as an object where an array is required.
 */
const reason = '{"code":"A","userCode":"U","shortDesc":"S","longDesc":"L"}';

describe('JSON-column records', () => {
  it('writes every key in order, compact, absent values as null, and reads the list back equal', () => {
    // The first folder mixes a UTC time with microseconds, a local time, quotes and a non-ASCII
    // letter; the second has only nulls and an empty list.
    const list = [
      new DidacticFolderDTO({
        folderId: 3,
        folderName: 'Matematica "base"',
        lastShareDT: DateTime.utc(2024, 3, 5, 14, 30, 0, 0, 123),
        contents: [new DidacticContentDTO({ id: 1, name: 'è', objectId: null, objectType: DidacticContentType.link, share: DateTime.local(2024, 3, 5, 14, 30) })],
      }),
      new DidacticFolderDTO({ folderId: null, folderName: null, lastShareDT: null, contents: [] }),
    ];
    // The 123 microseconds of the UTC time must appear as .000123 followed by Z, while the local
    // share gets three decimals and no Z.
    const text = folders.toSql(list);
    expect(text).toBe(
      '[{"folderId":3,"folderName":"Matematica \\"base\\"","lastShareDT":"2024-03-05T14:30:00.000123Z","contents":[{"id":1,"name":"è","objectId":null,"objectType":"link","share":"2024-03-05T14:30:00.000"}]},' +
        '{"folderId":null,"folderName":null,"lastShareDT":null,"contents":[]}]',
    );
    const back = folders.fromSql(text);
    expect(back).toHaveLength(2);
    // Compared with equals because the records read back are different objects from those in the
    // list.
    back.forEach((f, i) => expect(f.equals(list[i])).toBe(true));
    // The trailing Z is all that marks a time as UTC in the text, so both kinds are checked after
    // the round trip.
    expect(back[0].lastShareDT!.isUtc).toBe(true);
    expect(back[0].contents[0].share!.isUtc).toBe(false);
    expect(Object.isFrozen(back[0].contents)).toBe(true);
  });

  it('reads missing or null optional keys as no value and ignores keys it does not know', () => {
    // The unknown key is lost on writing, since toJson lists its own keys, and the null contents
    // comes back as [].
    const [folder] = folders.fromSql('[{"folderId":1,"extra":true,"contents":null}]');
    expect(folder.contents).toEqual([]);
    expect(folders.toSql([folder])).toBe('[{"folderId":1,"folderName":null,"lastShareDT":null,"contents":[]}]');
    // Only pos is required in a slot; the absent time reads as null and is then written as an
    // explicit null.
    const [slot] = new IndividualFreeSlotTimeRangeConverter().fromSql('[{"pos":2}]');
    expect(slot.equals(new IndividualFreeSlotTimeRangeDTO({ pos: 2, time: null }))).toBe(true);
    expect(new IndividualFreeSlotTimeRangeConverter().toSql([slot])).toBe('[{"pos":2,"time":null}]');
    // An explicit null kind must not be taken for an unknown name, which would throw.
    expect(folders.fromSql('[{"contents":[{"objectType":null}]}]')[0].contents[0].objectType).toBeNull();
  });

  // Each text must fail as a whole: two of them hold a good reason beside a bad element, and the
  // good one is not returned alone.
  it.each([
    ['the text null', 'null'],
    ['an object', reason],
    ['a number', '3'],
    ['not JSON', '[{'],
    ['an array of non-objects', '[1]'],
    ['an array holding null', `[${reason},null]`],
    ['a reason without userCode', `[${reason},{"code":"B","shortDesc":"S","longDesc":"L"}]`],
    ['a reason with a null longDesc', '[{"code":"A","userCode":"U","shortDesc":"S","longDesc":null}]'],
    ['a number for a text', '[{"code":1,"userCode":"U","shortDesc":"S","longDesc":"L"}]'],
  ])('makes a NOT NULL list unreadable: %s', (_what, text) => {
    expect(() => causals.fromSql(text)).toThrow();
  });

  // The first two cases need numbers kept as written: JSON.parse would turn 3.0 into 3 and 1e1
  // into 10, and both would pass as integers.
  it.each([
    ['3.0 for an integer', () => new AbsenceJustifyOtherInfoConverter().fromSql('[{"id":3.0,"desc":"d"}]')],
    ['1e1 for an integer', () => new NoticeboardAttachmentConverter().fromSql('[{"fileName":"a","attachNum":1e1}]')],
    ['the text "3" for an integer', () => new SubjectTalksConverter().fromSql('[{"id":"3"}]')],
    ['the kind "File"', () => folders.fromSql('[{"contents":[{"objectType":"File"}]}]')],
    ['the kind "video"', () => folders.fromSql('[{"contents":[{"objectType":"video"}]}]')],
    ['a share that is not a date', () => folders.fromSql('[{"contents":[{"share":"yesterday"}]}]')],
    ['contents that are not objects', () => folders.fromSql('[{"contents":[1]}]')],
  ])('refuses %s', (_what, read) => {
    // The read is passed as a function, so that it throws inside expect and not while the table of
    // cases is built.
    expect(read).toThrow();
  });

  it('stores an empty list as [] and records print their fields in order', () => {
    expect(causals.toSql([])).toBe('[]');
    expect(causals.fromSql('[]')).toEqual([]);
    expect(String(new AttachmentDTO({ fileName: 'a.pdf', attachNum: 2 }))).toBe('AttachmentDTO(fileName: a.pdf, attachNum: 2)');
    // Plain JSON.parse is enough here because a reason has only text fields; equal content must
    // hash alike whichever way it was read.
    expect(AbsenceJustifyCausalDTO.fromJson(JSON.parse(reason)).hashCode()).toBe(causals.fromSql(`[${reason}]`)[0].hashCode());
  });
});
