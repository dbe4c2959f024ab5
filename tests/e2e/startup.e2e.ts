import { describe, expect, it } from 'vitest';
import { useBrowser } from './harness';

describe('start-up', () => {
  const browser = useBrowser();

  it.each([
    ['vlms', 'Velmora Studenti'],
    ['vlmf', 'Velmora Famiglia'],
  ] as const)('the %s edition starts on its first route', async (edition, name) => {
    const { page } = await browser.open(edition);
    await expect.poll(() => page.getByTestId('edition-name').textContent()).toBe(name);
    expect(new URL(page.url()).pathname).toBe('/homePage');
  });
});
