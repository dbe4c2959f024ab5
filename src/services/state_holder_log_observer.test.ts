import { afterEach, describe, expect, it } from 'vitest';
import { Bloc, StateHolders } from '../blocs/base/state_holder';
import { defineUnion, type UnionOf } from '../misc/union';
import { AppLogger } from './app_logger';
import { StateHolderLogObserver } from './state_holder_log_observer';

const LoginEvent = defineUnion('LoginEvent', { submit: (username: string, password: string) => ({ username, password }) });
type LoginEvent = UnionOf<typeof LoginEvent>;
const LoginState = defineUnion('LoginState', { idle: () => ({}), sent: (username: string) => ({ username }) });
type LoginState = UnionOf<typeof LoginState>;

class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor() {
    super(LoginState.idle());
    this.on('submit', (e, emit) => emit(LoginState.sent(e.username)));
  }
}

describe('StateHolderLogObserver', () => {
  afterEach(() => {
    StateHolders.observer = null;
  });

  it('installs itself and logs events, transitions and changes in their text form, secrets masked', async () => {
    const lines: string[] = [];
    const observer = new StateHolderLogObserver(new AppLogger(null, [(line) => lines.push(line)]));
    expect(StateHolders.observer).toBe(observer);

    const bloc = new LoginBloc();
    bloc.add(LoginEvent.submit('mario', 'pw-1234'));
    await new Promise((r) => setTimeout(r, 0));

    expect(lines).toEqual([
      '[debug] LoginBloc event: LoginEvent.submit(username: mario, password: ***)',
      '[debug] LoginBloc transition: LoginState.idle() -- LoginEvent.submit(username: mario, password: ***) --> LoginState.sent(username: mario)',
      '[debug] LoginBloc change: LoginState.idle() -> LoginState.sent(username: mario)',
    ]);
  });
});
