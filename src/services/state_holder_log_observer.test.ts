/*
 * Checks which log lines StateHolderLogObserver writes in its two forms, and how `kindOf` names
 * values. A small bloc and a cubit are put through the same fixed steps for both forms, so the two
 * expected lists match line by line and differ only in how values are written. The observer is a
 * global setting shared by all state holders, so it is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Bloc, Cubit, StateHolders } from '../blocs/base/state_holder';
import { Data, type Fields } from '../misc/data';
import { defineUnion, type UnionOf } from '../misc/union';
import { kindOf } from '../misc/value_kind';
import { AppLogger } from './app_logger';
import { StateHolderLogObserver, type StateLogForm } from './state_holder_log_observer';

/**
 * `password` is the field that must appear as *** in the full form, while `username` stays
 * readable.
 */
const LoginEvent = defineUnion('LoginEvent', {
  submit: (username: string, password: string) => ({ username, password }),
  fail: () => ({}),
});
type LoginEvent = UnionOf<typeof LoginEvent>;
const LoginState = defineUnion('LoginState', { idle: () => ({}), sent: (username: string) => ({ username }) });
type LoginState = UnionOf<typeof LoginState>;

class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor() {
    super(LoginState.idle());
    this.on('submit', (e, emit) => emit(LoginState.sent(e.username)));
    // Throws without emitting, so this event gives an event line and an error line but no
    // transition or change.
    this.on('fail', () => {
      throw new Error('no connection', { cause: 'socket closed' });
    });
  }
}

class Grade extends Data<Grade> {
  static override readonly typeName = 'Grade';
  readonly subject!: string;
  readonly value!: string;
  constructor(f: Fields<Grade>) {
    super();
    this.init(f);
  }
}

const GradeState = defineUnion('GradeState', { loading: () => ({}), loaded: (ident: string, grades: readonly Grade[]) => ({ ident, grades }) });
type GradeState = UnionOf<typeof GradeState>;

/**
 * A cubit has no events, so `load` gives just a change line.
 */
class GradeCubit extends Cubit<GradeState> {
  constructor() {
    super(GradeState.loading());
  }
  load(): void {
    this.emit(GradeState.loaded('S1234567X', [new Grade({ subject: 'Matematica', value: '7½' })]));
  }
}

/**
 * Plays the fixed steps under a new observer and returns the lines: three for the submit, one for
 * the load and two for the failure, six in all.
 */
async function run(form: StateLogForm): Promise<string[]> {
  const lines: string[] = [];
  const observer = new StateHolderLogObserver(new AppLogger(null, [(line) => lines.push(line)]), form);
  // Making the observer is enough to install it; nothing else in this function registers it.
  expect(StateHolders.observer).toBe(observer);
  const bloc = new LoginBloc();
  bloc.add(LoginEvent.submit('mario', 'pw-1234'));
  // Lets the bloc's handler finish before the next step. Without the wait the cubit's line could
  // come before the bloc's transition, and after the last step the error line could be missing.
  await new Promise((r) => setTimeout(r, 0));
  new GradeCubit().load();
  bloc.add(LoginEvent.fail());
  await new Promise((r) => setTimeout(r, 0));
  return lines;
}

describe('StateHolderLogObserver', () => {
  afterEach(() => {
    // An observer left in place would go on receiving the events of state holders made later.
    StateHolders.observer = null;
  });

  it('in development and test builds logs events, transitions and changes in their text form, secrets masked', async () => {
    // For one event the order is event, transition, change, and the transition already names the
    // next state.
    expect(await run('full')).toEqual([
      '[debug] LoginBloc event: LoginEvent.submit(username: mario, password: ***)',
      '[debug] LoginBloc transition: LoginState.idle() -- LoginEvent.submit(username: mario, password: ***) --> LoginState.sent(username: mario)',
      '[debug] LoginBloc change: LoginState.idle() -> LoginState.sent(username: mario)',
      '[debug] GradeCubit change: GradeState.loading() -> GradeState.loaded(ident: S1234567X, grades: [Grade(subject: Matematica, value: 7½)])',
      '[debug] LoginBloc event: LoginEvent.fail()',
      '[warning] LoginBloc error | Error: no connection',
    ]);
  });

  // The username, the ident and the grades must all be gone here. The error line is the same in
  // both forms because `onError` does not use the chosen form.
  it('in a release logs each by holder and kind, without the records, and errors as in development', async () => {
    const lines = await run('kinds');
    expect(lines).toEqual([
      '[debug] LoginBloc event: LoginEvent.submit',
      '[debug] LoginBloc transition: LoginState.idle -- LoginEvent.submit --> LoginState.sent',
      '[debug] LoginBloc change: LoginState.idle -> LoginState.sent',
      '[debug] GradeCubit change: GradeState.loading -> GradeState.loaded',
      '[debug] LoginBloc event: LoginEvent.fail',
      '[warning] LoginBloc error | Error: no connection',
    ]);
  });
});

// The samples carry data such as an ident or a grade, and the result must name the kind and none
// of that data. An array counts as 'List' and null as 'null'.
describe('kindOf', () => {
  it.each<[string, unknown, string]>([
    ['a union member', GradeState.loaded('S1234567X', []), 'GradeState.loaded'],
    ['a value class', new Grade({ subject: 'Matematica', value: '7' }), 'Grade'],
    ['a list', [new Grade({ subject: 'Matematica', value: '7' })], 'List'],
    ['a map', new Map([['S1234567X', true]]), 'Map'],
    ['a set', new Set(['S1234567X']), 'Set'],
    ['a date', new Date(0), 'Date'],
    ['a text', 'S1234567X', 'string'],
    ['a number', 7, 'number'],
    ['a plain object', { ident: 'S1234567X' }, 'Object'],
    ['nothing', null, 'null'],
  ])('of %s', (_name, value, kind) => {
    expect(kindOf(value)).toBe(kind);
  });
});
