import { afterEach, describe, expect, it, vi } from 'vitest';
import { Cubit, StateHolders } from '../blocs/base/state_holder';
import { defineUnion, type UnionOf } from '../misc/union';
import { _providers } from './provider';
import { Wiring } from './registry';
import * as T from './tokens';

const build = vi.hoisted(() => ({ release: false }));
vi.mock('../config/build_settings', async (original) => {
  const m = await original<typeof import('../config/build_settings')>();
  return {
    ...m,
    buildSettings: Object.defineProperty({ ...m.buildSettings }, 'releaseBuild', { get: () => build.release }),
  };
});

const CardState = defineUnion('CardState', { none: () => ({}), shown: (fiscalCode: string) => ({ fiscalCode }) });
type CardState = UnionOf<typeof CardState>;

class CardCubit extends Cubit<CardState> {
  constructor() {
    super(CardState.none());
  }
  show(): void {
    this.emit(CardState.shown('RSSMRA10A01H501X'));
  }
}

describe('the state log the wiring installs', () => {
  afterEach(() => {
    StateHolders.observer = null;
  });

  it.each([
    ['a development or test build', false, 'CardCubit change: CardState.none() -> CardState.shown(fiscalCode: RSSMRA10A01H501X)'],
    ['a release build', true, 'CardCubit change: CardState.none -> CardState.shown'],
  ])('in %s reads the change as it should', async (_build, release, line) => {
    build.release = release;
    const wiring = Wiring.mount([_providers()]);
    const lines: string[] = [];
    wiring.lookup(T.AppLoggerToken).addSink((l) => lines.push(l));

    new CardCubit().show();

    expect(lines).toEqual([`[debug] ${line}`]);
    await wiring.dispose();
  });
});
