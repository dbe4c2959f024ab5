/**
 * How long any test waits for a condition (an element to show, a call to be made, a stream to
 * emit, a transaction to end, a page to draw what a tap changed) before it fails. Every wait takes
 * this one bound: Testing Library's, Vitest's, the browser database suite's and the walks'.
 *
 * On a quiet machine the slowest of these waits (a page whose code is fetched on need, the first
 * dashboard after a sign-in in a walk) ends within two or three seconds. On a machine running
 * three processes per core, as a CI machine shared with other jobs does, each process has about
 * a third of a core, and the same wait takes three to four times as long: up to some ten seconds.
 * Twenty seconds leaves twice that. A wait ends as soon as its condition holds, so the bound costs
 * nothing on a passing run; only a test that is going to fail spends it.
 *
 * A limit of the app's own (a change that must hold for 3 s, a download given 10 s) is no such
 * wait: the tests of that limit run on fake timers.
 */
export const WAIT_BOUND_MS = 20_000;
