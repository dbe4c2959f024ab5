/*
 * Checks three rules for pages in the web view: where a navigation goes, which device resources an
 * origin gets, and when the route's script runs. Each navigation row sets the answer of a
 * recording launcher, so it proves both the decision and what was handed to the system. The device
 * cases share one grant function built from a single server's origins.
 */
import { describe, expect, it } from 'vitest';
import { Server } from '../../login_kit/models/server';
import { devicePermissions, navigationDecision, registerOrigins, runsScript } from './web_view_policy';

describe('navigation rule', () => {
  // The launcher's answer matters only in the last two rows: mailto is taken, so the view cancels;
  // tel is not, so the view keeps it. The mixed-case row holds because the scheme is lowercased
  // before lookup.
  it.each([
    ['https://it.reg/page.php', true, 'allow', []],
    ['about:blank', true, 'allow', []],
    ['file:///data/data/app/secret', true, 'cancel', []],
    ['javascript:alert(1)', true, 'cancel', []],
    ['JavaScript:alert(1)', true, 'cancel', []],
    ['data:text/html,<h1>x</h1>', true, 'cancel', []],
    ['chrome://settings', true, 'cancel', []],
    ['mailto:segreteria@scuola.example', true, 'cancel', ['mailto:segreteria@scuola.example']],
    ['tel:+390612345', false, 'allow', ['tel:+390612345']],
  ])('%s goes to %s', async (url, taken, decision, handedOver) => {
    const launched: string[] = [];
    const launch = async (u: string) => {
      launched.push(u);
      return taken as boolean;
    };
    expect(await navigationDecision(url, launch)).toBe(decision);
    expect(launched).toEqual(handedOver);
  });
});

describe('device resources', () => {
  const server = new Server('http://127.0.0.1:8787/it/', 'https://ar.reg/', 'https://sm.reg/', 'http://127.0.0.1:8787/it-prev/', 'https://ar.reg/prev/', 'https://sm.prev/');
  const grant = devicePermissions(registerOrigins(server));

  it('grants the camera and microphone asked for to the register origins only', () => {
    // Six base addresses give four origins: italy and argentine share theirs with their
    // previous-year addresses, and duplicates collapse in first-seen order.
    expect(registerOrigins(server)).toEqual(['http://127.0.0.1:8787', 'https://ar.reg', 'https://sm.reg', 'https://sm.prev']);
    expect(grant('https://ar.reg', ['android.webkit.resource.VIDEO_CAPTURE'])).toEqual(['android.webkit.resource.VIDEO_CAPTURE']);
    expect(grant('http://127.0.0.1:8787/', ['camera', 'microphone', 'geolocation', 'android.webkit.resource.PROTECTED_MEDIA_ID'])).toEqual(['camera', 'microphone']);
    expect(grant('http://localhost:8787', ['camera'])).toEqual([]);
    // Origins are compared whole, so starting with a register origin is not enough.
    expect(grant('https://ar.reg.evil.example', ['camera'])).toEqual([]);
    expect(grant('not an origin', ['camera'])).toEqual([]);
  });
});

describe('the route\'s script', () => {
  // The third row has matching origins, so only the message in its arguments can refuse it.
  it.each([
    ['a call from the route\'s origin', ['pronto'], 'https://game.example', 'https://game.example', true],
    ['a call from another origin', ['pronto'], 'https://other.example', 'https://game.example', false],
    ['a call that reports a broken channel', ["Channel 'channel_loading' not loaded correctly"], 'https://game.example', 'https://game.example', false],
    ['a route without an origin', [], 'https://game.example', null, false],
  ])('runs on %s: %s', (_name, args, origin, scriptOrigin, expected) => {
    expect(runsScript(args, origin, scriptOrigin)).toBe(expected);
  });
});
