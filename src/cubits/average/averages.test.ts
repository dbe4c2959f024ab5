/*
 * Checks the single weighted average and the averages per subject and period against the same
 * hand-worked master grades. The grades below mix ones that count with ones that must be left out,
 * so a wrong filter shifts an expected figure. Both cubits publish synchronously, so a result can
 * be read right after the call.
 */
import { describe, expect, it } from 'vitest';
import { grade } from '../../../tests/support/grade_fixture';
import { GradeType } from '../../models/grade_type';
import { MasterGrade } from '../../models/master_grade';
import { AverageGradeCubit } from '../average_grade/average_grade_cubit';
import { AverageGradeState } from '../average_grade/average_grade_state';
import { AverageCubit } from './average_cubit';
import { AverageState } from './average_state';

/**
 * Overrides are spread last and win. Whatever is not given comes from the fixture, and the
 * expected figures lean on those defaults: subject Matematica, period 1, weight 1.
 */
const master = (id: number, over: Parameters<typeof grade>[0]) => new MasterGrade({ master: grade({ id, gradeMasterId: 0, ...over }), skills: [] });

// Matematica, period 1: 8 (weight 1) and 6 (weight 0.5) count -> (8 + 3) / 1.5 = 22/3;
// a 10 of kind newSkill and a 4 without average do not; the 10 of a skill grade takes no part.
const m8 = new MasterGrade({
  master: grade({ id: 1, gradeMasterId: 0, decimalValue: 8, weight: 1 }),
  skills: [grade({ id: 2, gradeMasterId: 1, decimalValue: 10, weight: 5 })],
});
const m6 = master(3, { decimalValue: 6, weight: 0.5, code: GradeType.test });
const mNewSkill = master(4, { decimalValue: 10, code: GradeType.newSkill });
const mNoAverage = master(5, { decimalValue: 4, noAverage: true });
// Fisica, period 1: only a grade without kind -> 0
const fNoType = master(6, { subjectDescription: 'Fisica', decimalValue: 9, code: null });
// Matematica, period 2: an internship 5 counts, a 0 does not -> 5
const m5 = master(7, { periodPosition: 2, decimalValue: 5, code: GradeType.internship });
/**
 * The weight makes a wrongly counted zero visible: period 2 would average 5 / 4 = 1.25 instead of
 * 5.
 */
const mZero = master(8, { periodPosition: 2, decimalValue: 0, weight: 3 });
// no subject description: grouped under the empty text
const noSubject = master(9, { subjectDescription: null, decimalValue: 7, weight: 2 });

/**
 * The order matters: Matematica precedes Fisica in the expected result, and the Fisica grade sits
 * between two Matematica ones to show that grouping does not need neighbours.
 */
const all = [m8, m6, mNewSkill, fNoType, mNoAverage, m5, mZero];

describe('AverageCubit.calculateAvg', () => {
  it.each([
    // (8*1 + 6*0.5 + 5*1) / (1 + 0.5 + 1)
    ['the weighted average of the counted masters', all, 16 / 2.5],
    ['0 when every grade is without average', [mNoAverage, master(10, { noAverage: true })], 0],
    ['0 for no grade', [], 0],
    ['an exact quotient', [m8, m6], 22 / 3],
  ])('publishes %s', (_name, grades, average) => {
    const cubit = new AverageCubit();
    cubit.calculateAvg(grades);
    expect(cubit.state).toEqual(AverageState.avg(average));
  });
});

describe('AverageGradeCubit.getAverageGrade', () => {
  it('publishes the averages per subject and period, in order of first appearance', () => {
    const cubit = new AverageGradeCubit();
    const states: AverageGradeState[] = [];
    // Subscribed before the call because the current state is not replayed; the first recorded
    // state is loading, not initial.
    cubit.stream.subscribe((s) => states.push(s));
    cubit.getAverageGrade([...all, noSubject]);
    expect(states[0]).toEqual(AverageGradeState.loading());
    const last = states[1]!;
    if (last.type !== 'fetched') throw new Error(`unexpected ${String(last)}`);
    const shape = last.subjectAverageGrade.map((s) => [
      s.subject,
      s.averagePerPeriod.map((p) => [p.periodPosition, p.average, p.masters.map((m) => m.master.id)]),
    ]);
    // Grades that do not count still appear among the masters of their period: ids 4 and 5 in
    // period 1, id 8 in period 2. Only the average ignores them.
    expect(shape).toEqual([
      ['Matematica', [[1, 22 / 3, [1, 3, 4, 5]], [2, 5, [7, 8]]]],
      ['Fisica', [[1, 0, [6]]]],
      ['', [[1, 7, [9]]]],
    ]);
  });

  it('publishes loading, then empty for no master grade', () => {
    const cubit = new AverageGradeCubit();
    const states: AverageGradeState[] = [];
    cubit.stream.subscribe((s) => states.push(s));
    cubit.getAverageGrade([]);
    expect(states).toEqual([AverageGradeState.loading(), AverageGradeState.empty()]);
  });
});
