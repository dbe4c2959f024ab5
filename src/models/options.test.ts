/*
 * Checks the server-key table and the options model, building each model through one helper that
 * takes its defaults from that same table. The key tests walk the table in both directions and
 * probe near-miss keys. The model tests cover how module codes are copied, compared and locked,
 * and how the update time affects equality.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../misc/date_time';
import { Options, type OptionsFields } from './options';
import { OptionsServerKeys, type OptionsSwitch } from './options_server_keys';

/** Options as the server answer with no key but the given ones would give them. */
function options(f: Partial<Omit<OptionsFields, 'appEnabledAll'>> & { appEnabledAll?: Iterable<string> | null } = {}): Options {
  const values: Record<string, unknown> = { lastUpdate: null };
  for (const [field] of OptionsServerKeys.entries) values[field] = false;
  // The loop put false even into the numbers, the date and the module set, which are null when
  // absent. The overrides come last so that a test's own values win.
  Object.assign(values, { maxNumberMeetings: null, daysBeforeMeetings: null, gradesGracePer: null, schoolDateStart: null, appEnabledAll: null }, f);
  return new Options(values as unknown as ConstructorParameters<typeof Options>[0]);
}

describe('OptionsServerKeys', () => {
  it('gives every switch of the model a distinct key, in the order of its fields', () => {
    const modelSwitches = Object.keys(options()).filter((k) => k !== 'lastUpdate');
    expect(OptionsServerKeys.entries.map(([field]) => field)).toEqual(modelSwitches);
    const keys = OptionsServerKeys.entries.map(([, key]) => key);
    // Two switches sharing a key would shrink the set below 47; adding or removing a switch means
    // changing this number.
    expect(new Set(keys).size).toBe(47);
    expect(keys.every((k) => k.startsWith('opt:'))).toBe(true);
  });

  it('maps each key back to its switch', () => {
    for (const [field, key] of OptionsServerKeys.entries) {
      expect(OptionsServerKeys.keyOf(field)).toBe(key);
      expect(OptionsServerKeys.fieldOf(key)).toBe(field);
    }
  });

  // The lookup is exact: opt:colloquiHide:G finds nothing although opt:colloquiHide exists, and
  // case counts. The name toString gives null because a Map lookup does not see inherited object
  // members.
  it.each<[string, OptionsSwitch | null]>([
    ['opt:colloquiHide', 'areMeetingsHidden'],
    ['opt:colloquiHide:S', 'areMeetingsHiddenForStudents'],
    ['opt:sportelloHide:G', 'isAssistanceHiddenForParents'],
    ['opt:voti-VGX-Hide', 'areGradesVGXHidden'],
    ['opt:colloquigeneraliRequiredAltro', 'isOtherRequiredForGeneralMeetings'],
    ['opt:colloquiHide:G', null],
    ['opt:agendahide', null],
    ['lastUpdate', null],
    ['toString', null],
  ])('reads %s as %s', (key, field) => {
    expect(OptionsServerKeys.fieldOf(key)).toBe(field);
  });
});

describe('Options', () => {
  it('holds repeated module codes once, compares them in any order and tells the payments module', () => {
    const a = options({ appEnabledAll: ['SLVBAS', 'VLM', 'SLVBAS'] });
    expect([...a.appEnabledAll!]).toEqual(['SLVBAS', 'VLM']);
    expect(a.equals(options({ appEnabledAll: new Set(['VLM', 'SLVBAS']) }))).toBe(true);
    expect(a.hashCode()).toBe(options({ appEnabledAll: ['VLM', 'SLVBAS'] }).hashCode());
    expect(a.isSolvantaEnabled).toBe(true);
    expect(options({ appEnabledAll: ['VLM'] }).isSolvantaEnabled).toBe(false);
    expect(options({ appEnabledAll: ['slvbas'] }).isSolvantaEnabled).toBe(false);
    expect(options().isSolvantaEnabled).toBe(false);
  });

  it('hands out the module set read-only, whatever set it was built from', () => {
    const source = new Set(['VLM']);
    const o = options({ appEnabledAll: source });
    // The constructor copies the codes, so a later change to the caller's set must not reach the
    // model.
    source.add('SLVBAS');
    expect(o.isSolvantaEnabled).toBe(false);
    const set = o.appEnabledAll as Set<string>;
    expect(() => set.add('SLVBAS')).toThrow(TypeError);
    expect(() => set.delete('VLM')).toThrow(TypeError);
    expect(() => set.clear()).toThrow(TypeError);
    expect([...set]).toEqual(['VLM']);
  });

  it('stored options carry their update time and differ from the fetched ones', () => {
    const fetched = options({ isAgendaHidden: true });
    const stored = fetched.copyWith({ lastUpdate: DateTime.local(2026, 1, 1) });
    // Both hold the same switches, so lastUpdate alone makes them unequal.
    expect(stored.equals(fetched)).toBe(false);
    expect(String(fetched).startsWith('Options(lastUpdate: null, isAgendaHidden: true, areAbsencesHidden: false, ')).toBe(true);
  });
});
