// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeAuthCubit, TestApp } from '../../../tests/support/home_test_support';
import { grade } from '../../../tests/support/grade_fixture';
import { absence } from '../../../tests/support/store_models';
import { Cubit } from '../../blocs/base/state_holder';
import type { AuthCubit } from '../../cubits/auth/auth_cubit';
import type { OptionsCubit } from '../../cubits/options/options_cubit';
import { OptionsState } from '../../cubits/options/options_state';
import { Watched } from '../../database/watched';
import { repository, stateHolderValue } from '../../di/registry';
import { AbsenceRepositoryToken, AuthCubitToken, GradesRepositoryToken, MeetingsRepositoryToken, OptionsCubitToken, PeriodRepositoryToken } from '../../di/tokens';
import { RepositoryError } from '../../errors/repository_error';
import { DateTime } from '../../misc/date_time';
import type { Grade } from '../../models/grade';
import { Options } from '../../models/options';
import { OptionsServerKeys } from '../../models/options_server_keys';
import { Period } from '../../models/period';
import type { AbsenceRepository } from '../../repositories/absence_repository';
import type { GradesRepository } from '../../repositories/grades_repository';
import type { MeetingsRepository } from '../../repositories/meetings_repository';
import type { PeriodRepository } from '../../repositories/period_repository';
import { RegistryPage } from './registry_page';

setupIonicReact({ mode: 'md' });
/** The downloads that have ended. */
const downloads: string[] = [];
afterEach(() => {
  cleanup();
  downloads.length = 0;
});

function options(): Options {
  const fields: Record<string, unknown> = { lastUpdate: null };
  for (const [field] of OptionsServerKeys.entries) fields[field] = false;
  for (const f of ['maxNumberMeetings', 'daysBeforeMeetings', 'gradesGracePer', 'schoolDateStart', 'appEnabledAll']) fields[f] = null;
  return new Options(fields as ConstructorParameters<typeof Options>[0]);
}

/** The options as the application's holder gives them: asked for, then got. */
class Options$ extends Cubit<OptionsState> {
  constructor() {
    super(OptionsState.getting());
  }
  async getOptions(): Promise<void> {
    this.emit(OptionsState.getting());
    await Promise.resolve();
    this.emit(OptionsState.got(options()));
  }
}

const day = DateTime.local(2024, 3, 5);
const period = new Period({ code: 'Q1', position: 1, isFinal: false, description: 'Trimestre', start: DateTime.local(2023, 9, 11), end: null, miurDivisionCode: null });

/** The register tab on stored absences, with the grades' read of the store (and the periods', stored already unless told) answered by the test. */
function renderRegistry(grades: Observable<Watched<readonly Grade[]>>, periods: Promise<readonly Period[]> = Promise.resolve([period])) {
  const entries = [
    stateHolderValue(AuthCubitToken, new FakeAuthCubit() as unknown as AuthCubit),
    stateHolderValue(OptionsCubitToken, new Options$() as unknown as OptionsCubit),
    repository(PeriodRepositoryToken, () => ({ fetchAllPeriods: async () => true, getAllPeriods: () => periods }) as unknown as PeriodRepository),
    repository(GradesRepositoryToken, () => ({ fetchGrade: async () => (downloads.push('grades'), true), getGrades: () => grades }) as GradesRepository),
    repository(AbsenceRepositoryToken, () => ({ fetchAbsenceList: async () => (downloads.push('absences'), true), getAbsences: () => new BehaviorSubject(Watched.value([absence(1, day)])) }) as AbsenceRepository),
    repository(MeetingsRepositoryToken, () => ({ getOverallTalks: () => new Subject(), getIndividualTalksBooked: () => new Subject() }) as unknown as MeetingsRepository),
  ];
  render(
    <TestApp entries={entries}>
      <RegistryPage startRangeDate={DateTime.local(2023, 9, 11)} endRangeDate={DateTime.local(2024, 6, 8)} />
    </TestApp>,
  );
}

/** The cards of the list, top down. */
const cards = () => [...screen.getByTestId('registry_list').querySelectorAll('[data-testid=overview_grades_widget], [data-testid=absence_summary]')].map((c) => c.getAttribute('data-testid'));

describe('the register tab', () => {
  it.each<[string, Watched<readonly Grade[]>, string[]]>([
    ['grades', Watched.value([grade({ date: day })]), ['overview_grades_widget', 'absence_summary']],
    ['no grade', Watched.value([]), ['absence_summary']],
    ['a failure', Watched.error(new RepositoryError(new Error('disk'))), ['absence_summary']],
  ])('draws the absences card only once the grades have answered their stored read, here with %s', async (_, answer, shown) => {
    const grades = new Subject<Watched<readonly Grade[]>>();
    renderRegistry(grades);
    await screen.findByTestId('registry_grid');
    // the absences are read, the grades not yet
    expect(cards()).toEqual([]);
    act(() => grades.next(answer));
    expect(cards()).toEqual(shown);
  });

  it('shows the stored grades and absences at once, grades first, when the periods come after the downloads have ended', async () => {
    let periodsRead!: (periods: readonly Period[]) => void;
    const grades = new BehaviorSubject(Watched.value<readonly Grade[]>([grade({ date: day })]));
    renderRegistry(grades, new Promise((r) => (periodsRead = r)));
    // the options have come: the grades and absences are read and downloaded, the content waits for the periods
    await waitFor(() => expect(downloads).toEqual(['grades', 'absences']));
    await act(async () => periodsRead([period]));
    await screen.findByTestId('registry_grid');
    expect(cards()).toEqual(['overview_grades_widget', 'absence_summary']);
  });
});
