import { describe, expect, it } from 'vitest';
import { Data, type Fields } from './data';
import { defineUnion, type UnionOf } from './union';
import { DateTime } from './date_time';
import { equals, hashOf } from './value';

class Account extends Data<Account> {
  static override readonly typeName = 'Account';
  readonly name!: string;
  readonly password!: string | null;
  readonly tags!: readonly string[];
  constructor(f: Fields<Account>) {
    super();
    this.init(f);
  }
}

const State = defineUnion('State', {
  loading: () => ({}),
  fetched: (items: readonly Account[]) => ({ items }),
  byKey: (map: ReadonlyMap<string, number>) => ({ map }),
});
type State = UnionOf<typeof State>;
const Other = defineUnion('Other', { fetched: (items: readonly Account[]) => ({ items }) });

describe('value classes', () => {
  const a = new Account({ name: 'ada', password: 'pw1', tags: ['x'] });

  it('compare, hash, print masked and copy', () => {
    const b = new Account({ name: 'ada', password: 'pw1', tags: ['x'] });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(String(a)).toBe('Account(name: ada, password: ***, tags: [x])');
    const c = a.copyWith({ name: 'bob' });
    expect(c).toBeInstanceOf(Account);
    expect(c.name).toBe('bob');
    expect(c.password).toBe('pw1');
    expect(a.equals(c)).toBe(false);
    expect(Object.isFrozen(a)).toBe(true);
  });

  it('absent secrets print as null', () => {
    expect(String(new Account({ name: 'n', password: null, tags: [] }))).toBe('Account(name: n, password: null, tags: [])');
  });
});

describe('unions', () => {
  const x = new Account({ name: 'a', password: 'p', tags: [] });
  const y = new Account({ name: 'b', password: 'p', tags: [] });

  it('compare by member and content', () => {
    expect(State.fetched([x, y]).equals(State.fetched([x, y]))).toBe(true);
    expect(State.fetched([x, y]).hashCode()).toBe(State.fetched([x, y]).hashCode());
    expect(State.fetched([x, y]).equals(State.fetched([y, x]))).toBe(false);
    expect(State.fetched([x]).equals(Other.fetched([x]))).toBe(false);
    expect(State.loading().equals(State.loading())).toBe(true);
    const m1 = new Map([['a', 1], ['b', 2]]);
    const m2 = new Map([['b', 2], ['a', 1]]);
    expect(State.byKey(m1).equals(State.byKey(m2))).toBe(true);
    expect(State.byKey(m1).hashCode()).toBe(State.byKey(m2).hashCode());
  });

  it('print as Union.member(field: value)', () => {
    expect(String(State.loading())).toBe('State.loading()');
    expect(String(State.fetched([]))).toBe('State.fetched(items: [])');
    expect(`${State.fetched([x])}`).toBe('State.fetched(items: [Account(name: a, password: ***, tags: [])])');
  });

  it('hand list and map fields out as read-only views of the very list and map given', () => {
    const given = [x];
    const s = State.fetched(given);
    const items = s.items as Account[];
    const changes: [string, () => unknown][] = [
      ['push', () => items.push(y)],
      ['splice', () => items.splice(0, 1)],
      ['index', () => (items[0] = y)],
      ['length', () => (items.length = 0)],
      ['fill', () => items.fill(y)],
    ];
    for (const [what, change] of changes) expect(change, what).toThrow(TypeError);
    expect(given).toEqual([x]);
    given.push(y);
    expect(s.items).toEqual([x, y]);
    expect(s.items).toBe(State.fetched(s.items).items);
    expect(State.fetched(given).equals(s)).toBe(true);

    const map = new Map([['a', 1]]);
    const byKey = State.byKey(map);
    const view = byKey.map as Map<string, number>;
    for (const change of [() => view.set('b', 2), () => view.delete('a'), () => view.clear()]) expect(change).toThrow(TypeError);
    map.set('b', 2);
    expect([...byKey.map.entries()]).toEqual([['a', 1], ['b', 2]]);
    expect(byKey.map.size).toBe(2);
    expect(byKey.equals(State.byKey(new Map([['b', 2], ['a', 1]])))).toBe(true);
  });

  it('type test and narrowing', () => {
    const s: State = State.fetched([x]);
    expect(State.is(s)).toBe(true);
    expect(State.is(Other.fetched([x]))).toBe(false);
    expect(s.type === 'fetched' ? s.items.length : -1).toBe(1);
  });
});

describe('DateTime', () => {
  it('parses local and UTC text and prints both forms', () => {
    const l = DateTime.parse('2024-03-31 02:30:00');
    expect(l.isUtc).toBe(false);
    const u = DateTime.parse('2024-03-05T08:30:00.123456Z');
    expect(u.isUtc).toBe(true);
    expect(u.toIso8601String()).toBe('2024-03-05T08:30:00.123456Z');
    expect(DateTime.parse('2024-03-05T09:30:00+01:00').equals(DateTime.utc(2024, 3, 5, 8, 30))).toBe(true);
    expect(DateTime.local(2024, 3, 5, 8, 30).toString()).toBe('2024-03-05 08:30:00.000');
    expect(DateTime.tryParse('05/03/2024')).toBeNull();
  });

  it('equality keeps UTC and local apart, ordering looks at the instant', () => {
    const l = DateTime.local(2024, 1, 1, 12);
    expect(l.equals(l.toUtc())).toBe(false);
    expect(l.compareTo(l.toUtc())).toBe(0);
    expect(equals([l], [DateTime.fromMicros(l.micros)])).toBe(true);
    expect(hashOf(l)).toBe(hashOf(DateTime.fromMicros(l.micros)));
  });

  it('knows weekdays and days across the daylight-saving change', () => {
    const sat = DateTime.local(2024, 3, 30);
    expect(sat.weekday).toBe(6);
    const mon = DateTime.local(2024, 3, 30 + 2);
    expect(mon.weekday).toBe(1);
    expect(mon.difference(sat)).toBe(47 * 3600 * 1000);
  });
});
