/*
 * Tests the holders around editorial contents and the mini game through the states they publish.
 * Repositories are replaced by stubs, with hand-fed subjects for stored contents and fixed
 * promises for remote calls. The cubits return promises that a test can await, whereas the bloc
 * methods are followed by a timer tick before their outcome is checked.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ContentInteractionActionBloc } from '../../blocs/content_interaction_action/content_interaction_action_bloc';
import { MiniGameBloc } from '../../blocs/mini_game/mini_game_bloc';
import { Watched } from '../../database/watched';
import { GenericError } from '../../errors/generic_error';
import { NoConnectionError } from '../../errors/no_connection_error';
import { RepositoryError } from '../../errors/repository_error';
import { ContentInteraction } from '../../models/content_interaction';
import type { EditorialContent } from '../../models/editorial_content';
import { EditorialContentType } from '../../models/editorial_content_type';
import { MiniGame } from '../../models/mini_game';
import type { EditorialContentRepository } from '../../repositories/editorial_content_repository';
import { editorialContent } from '../../../tests/support/store_models';
import { testUser } from '../../../tests/support/home_test_support';
import { EditorialContentCubit } from './editorial_content_cubit';
import { EditorialContentTypeCubit } from './editorial_content_type_cubit';

type Stream = Subject<Watched<readonly EditorialContent[]>>;

/**
 * Answers successfully unless a method is overridden. A test that passes its own `streams` array
 * keeps a handle on the subjects created later.
 */
function repositoryOf(over: Partial<EditorialContentRepository> & { streams?: Stream[] } = {}): EditorialContentRepository {
  const streams = over.streams ?? [];
  // Serves both reading methods, so an index in `streams` is the order of the calls, whichever
  // method made them.
  const next = () => {
    const s: Stream = new Subject();
    streams.push(s);
    return s;
  };
  return {
    fetchEditorialContents: async () => true,
    fetchContentsInteraction: async () => true,
    getAllEditorialContent: next,
    getAllEditorialContentWithInteraction: next,
    setContentsInteraction: async () => true,
    deleteContentsInteraction: async () => true,
    ...over,
  };
}

/**
 * Records the type names from now on; the current state is not replayed, so call it before the
 * action under test. The structural parameter accepts cubits and blocs alike.
 */
const states = <S>(holder: { stream: { subscribe(f: (s: S) => void): unknown } }) => {
  const seen: string[] = [];
  holder.stream.subscribe((s) => seen.push(String((s as { type: string }).type)));
  return seen;
};
/**
 * Promise callbacks already queued run before a zero timer, so stubbed answers have been processed
 * when this resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
const pill = editorialContent(1, EditorialContentType.pills, null);
const offline = new RepositoryError(new NoConnectionError());

describe('EditorialContentCubit', () => {
  it('shows what is stored, then the failed download with its own error', async () => {
    const streams: Stream[] = [];
    const cubit = new EditorialContentCubit(repositoryOf({ streams, fetchEditorialContents: () => Promise.reject(offline) }));
    const seen = states(cubit);
    cubit.listenEditorialContents(testUser);
    // Not awaited yet: the call publishes fetching at once and then waits for the download, which
    // lets the stored answer arrive in between.
    const load = cubit.loadEditorialContent(testUser);
    streams[0].next(Watched.value([]));
    await load;
    expect(seen).toEqual(['fetching', 'none', 'error']);
    // The repository's own error is kept here, not swapped for a generic one.
    expect(cubit.state).toEqual({ type: 'error', error: offline });
  });

  it('follows only the latest listen, and publishes nothing once closed', async () => {
    const streams: Stream[] = [];
    const cubit = new EditorialContentCubit(repositoryOf({ streams }));
    cubit.listenEditorialContents(testUser);
    cubit.listenEditorialContents(testUser);
    // The second listen must have unsubscribed the first stream, not merely ignored it.
    expect(streams[0].observed).toBe(false);
    streams[1].next(Watched.value([pill]));
    expect(cubit.state.type).toBe('fetched');
    streams[1].next(Watched.error(new Error('disk')));
    // A failed read of the store is reported generically; the disk error does not reach the state.
    expect(cubit.state).toEqual({ type: 'error', error: new GenericError() });
    const load = cubit.loadEditorialContentInteraction(testUser);
    // Closes while the refresh is pending, so its answer arrives at a closed cubit and awaiting it
    // must not throw.
    await cubit.close();
    await load;
    expect(streams[1].observed).toBe(false);
  });
});

describe('EditorialContentTypeCubit', () => {
  it('passes the type and the bookmark filter, and reads an empty list as none', () => {
    const asked: unknown[] = [];
    const streams: Stream[] = [];
    const repo = repositoryOf({ streams });
    const base = repo.getAllEditorialContentWithInteraction;
    // Records the arguments, then delegates to the original stub, so that the stream is still
    // created and registered.
    repo.getAllEditorialContentWithInteraction = (...args) => (asked.push(args), base(...args));
    const cubit = new EditorialContentTypeCubit(repo);
    cubit.listenEditorialContentsWithInteraction(EditorialContentType.pills, testUser, { bookmark: true });
    expect(asked).toEqual([[testUser.userId(), EditorialContentType.pills, true]]);
    streams[0].next(Watched.value([]));
    expect(cubit.state.type).toBe('none');
    // The same subscription moves from none to fetched, without listening again.
    streams[0].next(Watched.value([pill]));
    expect(cubit.state).toEqual({ type: 'fetched', editorialContents: [pill] });
  });
});

describe('ContentInteractionActionBloc', () => {
  const interaction = new ContentInteraction({ id: 1, like: false, likes: 4, bookmark: false });

  it.each([
    ['a taken like', () => Promise.resolve(true), 'set', ['setting', 'set']],
    ['a refused like', () => Promise.reject(new RepositoryError(new Error('422'))), 'set', ['setting', 'settingError']],
    ['a false answer', () => Promise.resolve(false), 'set', ['setting', 'settingError']],
    ['a taken removal', () => Promise.resolve(true), 'delete', ['deleting', 'deleted']],
    ['a failed removal', () => Promise.reject(offline), 'delete', ['deleting', 'deletingError']],
  ] as const)('%s', async (_name, answer, kind, expected) => {
    // Both methods get the same answer; the state names tell which one the bloc called.
    const bloc = new ContentInteractionActionBloc(repositoryOf({ setContentsInteraction: answer, deleteContentsInteraction: answer }));
    const seen = states(bloc);
    if (kind === 'set') bloc.setInteractionLike('S1', interaction);
    else bloc.deleteInteractionBookmark('S1', interaction);
    // The bloc's methods are not awaited, so the outcome is only there after the tick.
    await tick();
    expect(seen).toEqual(expected);
    // Unlike the contents cubit, the bloc hides the repository's error behind a generic one, also
    // when the call was rejected for lack of a connection.
    if (bloc.state.type === 'settingError' || bloc.state.type === 'deletingError') expect(bloc.state.error).toBeInstanceOf(GenericError);
  });
});

describe('MiniGameBloc', () => {
  it('hands over one well-formed script and never prints the token', async () => {
    // Both values contain a single quote, which would end the script's string literal early if it
    // were not escaped.
    const bloc = new MiniGameBloc({ getMiniGame: async () => new MiniGame({ token: "t0k'en", identityId: "pl'ayer" }) });
    const printed: string[] = [];
    bloc.stream.subscribe((s) => printed.push(String(s)));
    bloc.getData();
    await tick();
    // The doubled backslash is test syntax: the script holds one backslash before each quote, so
    // `t0k'en` stays a single literal.
    expect(bloc.state).toEqual({ type: 'fetched', javascript: "javascript:tqgame.setApiCredentials({token: 't0k\\'en', playerId: 'pl\\'ayer'});" });
    // The state has to carry the script with the token, so its printed form must leave that out.
    expect(printed.join(' ')).not.toContain('t0k');
    expect(String(new MiniGame({ token: 't0ken', identityId: 'p' }))).not.toContain('t0ken');
  });

  it('publishes the repository error and does not retry', async () => {
    let calls = 0;
    // Counts the call before returning the rejection, so a retry would show up as a second call.
    const bloc = new MiniGameBloc({ getMiniGame: () => (calls++, Promise.reject(offline)) });
    const seen = states(bloc);
    bloc.getData();
    await tick();
    expect(seen).toEqual(['fetching', 'error']);
    expect(bloc.state).toEqual({ type: 'error', e: offline });
    expect(calls).toBe(1);
  });
});

