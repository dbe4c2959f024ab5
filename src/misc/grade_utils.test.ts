import { describe, expect, it } from 'vitest';
import { GradeType } from '../models/grade_type';
import { MasterGrade } from '../models/master_grade';
import { grade } from '../../tests/support/grade_fixture';
import { GradeUtils } from './grade_utils';

type Over = Parameters<typeof grade>[0];
const master = (over: Over, skills: Over[] = []) => new MasterGrade({ master: grade(over), skills: skills.map((s) => grade(s)) });

describe('GradeUtils.getAvg', () => {
  const base = [master({ decimalValue: 8, weight: 1 }), master({ decimalValue: 6, weight: 3 })];

  it.each([
    ['the weighted grades', []],
    ['a zero value', [master({ decimalValue: 0, weight: 5 })]],
    ['a grade without value', [master({ decimalValue: null, weight: 5 })]],
    ['a new-skill grade', [master({ code: GradeType.newSkill, decimalValue: 2, weight: 5 })]],
    ['a grade without kind', [master({ code: null, decimalValue: 2, weight: 5 })]],
    ['a no-average grade', [master({ noAverage: true, decimalValue: 2, weight: 5 })]],
    ['the skill grades of a master', [master({ decimalValue: 6, weight: 0 }, [{ decimalValue: 1, weight: 9 }])]],
  ])('is 6.5 over %s', (_case, extra) => {
    expect(GradeUtils.getAvg([...base, ...extra])).toBe(6.5);
  });

  it('counts cancelled grades and is 0 without weight', () => {
    expect(GradeUtils.getAvg([master({ decimalValue: 4, isCanceled: true })])).toBe(4);
    expect(GradeUtils.getAvg([])).toBe(0);
    expect(GradeUtils.getAvg([master({ decimalValue: 8, weight: 0 }), master({ decimalValue: 6, weight: 0 })])).toBe(0);
  });

  it('averages one period', () => {
    const grades = [master({ decimalValue: 8, periodPosition: 1 }), master({ decimalValue: 4, periodPosition: 2 })];
    expect(GradeUtils.getAvgForPeriod(grades, 2)).toBe(4);
    expect(GradeUtils.getAvgForPeriod(grades, 3)).toBe(0);
  });
});

describe('GradeUtils.getSubjectAveragesForPeriods', () => {
  it('groups by subject, then period, in order of first appearance', () => {
    const a = master({ id: 1, subjectDescription: 'Storia', periodPosition: 2, decimalValue: 6 });
    const b = master({ id: 2, subjectDescription: null, periodPosition: 1, decimalValue: 5 });
    const c = master({ id: 3, subjectDescription: 'Storia', periodPosition: 1, decimalValue: 7 });
    const d = master({ id: 4, subjectDescription: 'Storia', periodPosition: 2, decimalValue: 8 });
    const out = GradeUtils.getSubjectAveragesForPeriods([a, b, c, d]);
    expect(out.map((s) => s.subject)).toEqual(['Storia', '']);
    expect(out[0].averagePerPeriod.map((p) => [p.periodPosition, p.average, p.masters.map((m) => m.master.id)])).toEqual([
      [2, 7, [1, 4]],
      [1, 7, [3]],
    ]);
    expect(out[1].averagePerPeriod.map((p) => [p.periodPosition, p.average])).toEqual([[1, 5]]);
  });

  it('puts an absent and an empty description in one subject', () => {
    const out = GradeUtils.getSubjectAveragesForPeriods([
      master({ id: 1, subjectDescription: null, periodPosition: 1, decimalValue: 9 }),
      master({ id: 2, subjectDescription: '', periodPosition: 1, decimalValue: 5 }),
    ]);
    expect(out.map((s) => [s.subject, s.averagePerPeriod.map((p) => p.average)])).toEqual([['', [7]]]);
  });
});

describe('GradeUtils.removeDecimalZeroFormat', () => {
  it.each([
    [7, '7'],
    [0, '0'],
    [6.666, '6.7'],
    [8.96, '9.0'],
    [6.25, '6.3'],
    [6.5, '6.5'],
  ])('prints %d as %s', (value, text) => {
    expect(GradeUtils.removeDecimalZeroFormat(value)).toBe(text);
  });
});
