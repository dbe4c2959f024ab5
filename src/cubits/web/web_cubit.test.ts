/*
 * Exercises `WebCubit.loadWebView`, which either hands an address over as it is or asks the
 * repository for one with a ticket. A stub repository notes each request, so the tests can check
 * the path asked for as well as the states published.
 */
import { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { ConnectionError } from '../../errors/connection_error';
import { GenericError } from '../../errors/generic_error';
import type { WebViewRepository } from '../../repositories/web_view_repository';
import { WebCubit } from './web_cubit';
import { WebState } from './web_state';

function cubitWith(answer: (path: string, isCurrentYear: boolean) => Promise<string>) {
  const asked: [string, boolean][] = [];
  const repository: WebViewRepository = {
    generateCustomUrl: (path, isCurrentYear) => {
      // Noted before the answer is produced, so a request that then fails is recorded as well.
      asked.push([path, isCurrentYear]);
      return answer(path, isCurrentYear);
    },
  };
  const cubit = new WebCubit(repository);
  const states: WebState[] = [];
  cubit.stream.subscribe((s) => states.push(s));
  return { cubit, asked, states };
}

/**
 * Imitates the repository's answer: the ticket is in `t`, and the requested path is put unescaped
 * into `u`.
 */
const sso = async (path: string) => `https://it.reg/repx/app/default/restbridge.php?t=abc123&u=https://it.reg/${path}&f=`;

describe('web page address', () => {
  it('hands a plain address over unchanged, even a register page, without a ticket', async () => {
    const { cubit, asked, states } = cubitWith(sso);
    await cubit.loadWebView('fam/app/default/x.php', false, true);
    expect(states).toEqual([WebState.loading(), WebState.ready('fam/app/default/x.php')]);
    // With the second argument false the repository is not asked at all, although the path is one
    // of a register page.
    expect(asked).toEqual([]);
  });

  // A full address loses its scheme and host. The question mark stays even when no query follows:
  // `/a/b.php` is asked for as `/a/b.php?`.
  it.each([
    ['a relative register page unchanged', 'fam/app/default/x.php?a=1', 'fam/app/default/x.php?a=1'],
    ['a full address as its path, "?" and query', 'https://other.host/a/b.php?x=1&y=2', '/a/b.php?x=1&y=2'],
    ['a full address without query ending in "?"', 'http://other.host/a/b.php', '/a/b.php?'],
  ])('asks for %s', async (_name, url, path) => {
    const { cubit, asked } = cubitWith(sso);
    await cubit.loadWebView(url, true, false);
    expect(asked).toEqual([[path, false]]);
  });

  it.each([
    ['an error of the family as it is', new ConnectionError(), new ConnectionError()],
    ['the HTTP failure of a ticket without network as the generic one', new AxiosError('Network Error'), new GenericError()],
  ])('publishes %s', async (_name, failure, expected) => {
    const { cubit, states } = cubitWith(() => Promise.reject(failure));
    await cubit.loadWebView('x.php', true, true);
    expect(states).toEqual([WebState.loading(), WebState.error(expected)]);
    // The printed state must also name the error's class, which tells the two kinds of error apart
    // in the text.
    expect(String(states[1])).toContain(expected.constructor.name);
  });

  it('prints a ready address with its ticket masked', async () => {
    const { cubit, states } = cubitWith(sso);
    await cubit.loadWebView('x.php?t=2', true, true);
    // Only the ticket's own value is masked. The `t=2` belonging to the requested page stays
    // readable inside `u`.
    expect(String(states[1])).toBe('WebState.ready(url: https://it.reg/repx/app/default/restbridge.php?t=***&u=https://it.reg/x.php?t=2&f=)');
  });

  it('publishes nothing once closed', async () => {
    let release!: (v: string) => void;
    const { cubit, states } = cubitWith(() => new Promise((r) => (release = r)));
    const loading = cubit.loadWebView('x.php', true, true);
    await cubit.close();
    // The answer comes after the close, so `loading` remains the only state recorded.
    release('https://it.reg/');
    await loading;
    expect(states).toEqual([WebState.loading()]);
  });
});
