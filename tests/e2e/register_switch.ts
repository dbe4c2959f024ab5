import { expect, inject } from 'vitest';

/** Sets switches of the register stand-in that the walks run against (a path under "test/"). */
export async function registerSwitch(path: string, body: Record<string, unknown>): Promise<void> {
  const r = await fetch(`${inject('registerUrl')}/test/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'Z-Dev-Apikey': process.env.VLM_API_KEY ?? 'Dev0Velmora2026' },
    body: JSON.stringify(body),
  });
  expect(r.status).toBe(200);
}
