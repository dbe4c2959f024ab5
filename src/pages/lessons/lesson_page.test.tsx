// @vitest-environment jsdom
import { cleanup, render, screen, within } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeAuthCubit, FakeStore, TestApp } from '../../../tests/support/home_test_support';
import { Watched } from '../../database/watched';
import { NoConnectionError } from '../../errors/no_connection_error';
import { RepositoryError } from '../../errors/repository_error';
import { DateTime } from '../../misc/date_time';
import { Lesson } from '../../models/lesson';
import type { LessonRepository } from '../../repositories/lesson_repository';
import { repository } from '../../di/registry';
import { LessonRepositoryToken } from '../../di/tokens';
import { LessonPage } from './lesson_page';

setupIonicReact({ mode: 'md' });
// Unmounts the page after each test, so that the next one does not also find the cards of the
// last.
afterEach(cleanup);

/**
 * Only the fields these tests look at vary; `day` is a day of October 2024.
 */
const lesson = (id: number, day: number, subject: string | null, author: string | null) =>
  new Lesson({
    id,
    date: DateTime.local(2024, 10, day),
    code: null,
    hourPosition: null,
    duration: 1,
    classDescription: '3A',
    authorName: author,
    subjectId: null,
    subjectCode: null,
    subjectDescription: subject,
    lessonType: null,
    lessonArguments: null,
  });

// newest first, as the store serves them
const stored = [lesson(1, 9, 'Matematica', 'Bianchi'), lesson(2, 8, null, null), lesson(3, 7, 'Storia', 'Verdi'), lesson(4, 6, 'Matematica', 'Neri')];

function pageWith(fetchLessons: LessonRepository['fetchLessons']) {
  // The stored lessons are served whatever `fetchLessons` does, so a test changes the download
  // alone. A BehaviorSubject gives its value to a new subscriber at once, which puts the list
  // there without any download.
  const lessons: LessonRepository = { fetchLessons, getLessons: () => new BehaviorSubject(Watched.value(stored)) };
  const entries = [...new FakeStore().entries(new FakeAuthCubit()), repository(LessonRepositoryToken, () => lessons)];
  render(
    <TestApp entries={entries}>
      <LessonPage startRangeDate={DateTime.local(2024, 9, 1)} endRangeDate={DateTime.local(2025, 6, 8)} />
    </TestApp>,
  );
}

/**
 * Reads the titles in document order, so comparing the array checks the order of the cards as well
 * as their text.
 */
const titles = () => screen.getAllByTestId('lesson_item').map((c) => c.querySelector('ion-label > div')?.textContent);

describe('LessonPage', () => {
  it('shows one card per subject in the order of its newest lesson, with that lesson\'s teacher', async () => {
    pageWith(async () => true);
    await screen.findAllByTestId('lesson_item');
    // Four lessons give three cards: Matematica has days 9 and 6, the lesson without subject day
    // 8, Storia day 7. The lesson of day 6 joins the first card and does not make a fourth.
    expect(titles()).toEqual(['Matematica', 'Materia Non Specificata.', 'Storia']);
    // Bianchi gave the lesson of day 9; Neri, of day 6, must not be the name on the card.
    expect(within(screen.getAllByTestId('lesson_item')[0]!).getByText('Bianchi')).toBeTruthy();
    expect(within(screen.getAllByTestId('lesson_item')[1]!).getByText('Autore Non Specificato.')).toBeTruthy();
  });

  it('keeps the stored lessons listed when the download fails, with the failure beside them', async () => {
    pageWith(async () => Promise.reject(new RepositoryError(new NoConnectionError())));
    // Waiting for the error first makes sure that the titles are read after the failure and not
    // before it.
    await screen.findByTestId('lesson_page_error');
    expect(titles()).toEqual(['Matematica', 'Materia Non Specificata.', 'Storia']);
  });
});
