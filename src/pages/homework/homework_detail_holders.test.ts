/*
 * Checks that one homework page sends a single read mark for its homework, even when the flag for
 * new messages never goes away. A hand-made repository streams the stored row and, on a read,
 * replaces that row with an answer that still carries the flag, so later deliveries invite another
 * read.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { homework } from '../../../tests/support/store_models';
import { Watched } from '../../database/watched';
import { DateTime } from '../../misc/date_time';
import type { Homework } from '../../models/homework';
import type { FileManagerRepository } from '../../repositories/file_manager_repository';
import type { HomeworkRepository } from '../../repositories/homework_repository';
import { HomeworkDetailHolders } from './homework_detail_holders';

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('HomeworkDetailHolders', () => {
  it('marks a homework read once per page, also when the register keeps the flag set', async () => {
    const unread = homework(3, DateTime.local(2025, 3, 10), { newMessages: true, lastTeacherMsg: 'Leggete' });
    const stored = new BehaviorSubject<Watched<Homework | null>>(Watched.value(unread));
    const reads: number[] = [];
    const repository = {
      listenHomework: () => stored,
      // the register answers with the flag still set; the stored row is replaced by it
      readMessages: async (_s: string, hw: Homework) => {
        reads.push(hw.id);
        stored.next(Watched.value(null));
        const answer = hw.copyWith({ lastTeacherMsg: 'Leggete!' });
        stored.next(Watched.value(answer));
        return answer;
      },
    } as unknown as HomeworkRepository;
    const holders = new HomeworkDetailHolders('1', 3, repository, {} as FileManagerRepository);
    await settle();
    await settle();
    // This delivery differs in its description and still has newMessages set, so the id kept in
    // readSent is what must stop a second read; `reads` stays at [3].
    stored.next(Watched.value(unread.copyWith({ description: 'cambiata' })));
    await settle();
    expect(reads).toEqual([3]);
    await holders.close();
  });
});
