/*
 * Checks the way of a link from the bloc through the repository to the launcher. The repository
 * cases show which addresses reach the launcher, the bloc cases which states are published and in
 * what order, and the last case how the browser launcher calls `open`. Launchers and `open` are
 * replaced by recording functions, so no real window opens.
 */
import { describe, expect, it } from 'vitest';
import { GenericError } from '../../errors/generic_error';
import { RepositoryError } from '../../errors/repository_error';
import { AppLocalizationsIt } from '../../gen_l10n/app_localizations_it';
import { BrowserUrlLauncher, type UrlLauncherPort } from '../../platform/url_launcher';
import { LinkManagerRepositoryImpl, type LinkManagerRepository } from '../../repositories/link_manager_repository';
import { LinkManagerBloc } from './link_manager_bloc';
import { LinkManagerState } from './link_manager_state';

/** A launcher that records what it was given and answers as told. */
function launcher(answer: (url: string) => Promise<boolean> = async () => true): UrlLauncherPort & { urls: string[] } {
  const urls: string[] = [];
  // The comma expression records the address before `answer` runs, so a call that ends in a
  // rejection is recorded too.
  return { urls, launchExternal: (url) => (urls.push(url), answer(url)) };
}

/**
 * Subscribes before the first launch and returns the states published from then on; the expected
 * lists therefore begin with `opening`, not `initial`.
 */
async function statesOf(repository: LinkManagerRepository, urls: string[]): Promise<LinkManagerState[]> {
  const bloc = new LinkManagerBloc(repository);
  const states: LinkManagerState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  for (const url of urls) {
    bloc.launchUrl(url);
    // A zero timer fires after the pending promise callbacks, so one link reaches its final state
    // before the next is sent. Without it the states of two links could mix.
    await new Promise((r) => setTimeout(r, 0));
  }
  await bloc.close();
  return states;
}

describe('LinkManagerRepositoryImpl.launchUrl', () => {
  // The leading space, the capitals and the tab inside the scheme vanish when a URL is parsed, so
  // those texts still mean `javascript:`. A comparison with the start of the raw text would miss
  // them.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'blob:https://app.example/1',
    'file:///data/data/app/databases/vlm.db',
    'intent://scan/#Intent;component=eu.quorvel.velmora/.Main;end',
  ])('refuses %j without asking the launcher', async (url) => {
    const port = launcher();
    await expect(new LinkManagerRepositoryImpl(port).launchUrl(url)).resolves.toBe(false);
    // This launcher would have answered true, so the false result and the empty list together show
    // that the refusal comes before it.
    expect(port.urls).toEqual([]);
  });

  it.each(['https://www.scuola.it/circolare', 'mailto:segreteria@scuola.it', 'tel:+390612345', 'zoommtg://zoom.us/join?confno=1'])(
    'hands %j to the launcher',
    async (url) => {
      const port = launcher();
      await expect(new LinkManagerRepositoryImpl(port).launchUrl(new URL(url))).resolves.toBe(true);
      expect(port.urls).toEqual([new URL(url).toString()]);
    },
  );
});

describe('LinkManagerBloc', () => {
  it('publishes each result again for a second address', async () => {
    const states = await statesOf(new LinkManagerRepositoryImpl(launcher()), ['https://a.it', 'https://b.it']);
    expect(states).toEqual([LinkManagerState.opening(), LinkManagerState.opened(), LinkManagerState.opening(), LinkManagerState.opened()]);
  });

  it('ends in notLaunchable when no application takes the address or its scheme is refused', async () => {
    const repository = new LinkManagerRepositoryImpl(launcher(async () => false));
    expect(await statesOf(repository, ['geo:0,0'])).toEqual([LinkManagerState.opening(), LinkManagerState.notLaunchable()]);
    // Here the launcher would answer true, so `notLaunchable` can only come from the refused
    // scheme; in the case above it comes from the launcher's own false.
    expect(await statesOf(new LinkManagerRepositoryImpl(launcher()), ['javascript:void(0)'])).toEqual([LinkManagerState.opening(), LinkManagerState.notLaunchable()]);
  });

  it('a launcher failure ends in error with the generic message; any other failure with the generic error', async () => {
    const states = await statesOf(new LinkManagerRepositoryImpl(launcher(() => Promise.reject(new Error('malformed')))), ['ht tp://x']);
    expect(states.map((s) => s.type)).toEqual(['opening', 'error']);
    const error = (states[1] as Extract<LinkManagerState, { type: 'error' }>).error;
    expect(error).toBeInstanceOf(RepositoryError);
    expect(error.localizedString({ appLocalizations: new AppLocalizationsIt() })).toBe('Qualcosa è andato storto!');
    // This repository rejects with a plain `TypeError` instead of a `RepositoryError`, which
    // exercises the bloc's own fallback.
    const odd = await statesOf({ launchUrl: () => Promise.reject(new TypeError('x')) }, ['https://a.it']);
    expect(odd).toEqual([LinkManagerState.opening(), LinkManagerState.error(new GenericError())]);
  });
});

describe('BrowserUrlLauncher', () => {
  it('opens web pages with noopener and cuts the opener of other windows; a blocked window is not opened', async () => {
    const calls: unknown[][] = [];
    const child = { opener: {} as unknown };
    const open = (...args: unknown[]) => (calls.push(args), args[0] === 'mailto:a@b.it' ? (child as unknown as WindowProxy) : null);
    const browser = new BrowserUrlLauncher(open);
    await expect(browser.launchExternal('https://a.it')).resolves.toBe(true);
    await expect(browser.launchExternal('mailto:a@b.it')).resolves.toBe(true);
    await expect(browser.launchExternal('zoommtg://x')).resolves.toBe(false);
    expect(calls).toEqual([['https://a.it', '_blank', 'noopener'], ['mailto:a@b.it', '_blank'], ['zoommtg://x', '_blank']]);
    // The mailto call carried no `noopener`, so the launcher has to clear the opener on the
    // returned window itself.
    expect(child.opener).toBeNull();
  });
});
