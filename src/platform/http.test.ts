import { describe, expect, it } from 'vitest';
import { createFetchTransport, NETWORK_FAILURE_MESSAGE } from './http';

const okResponse = (status: number, body: string) =>
  ({ status, text: () => Promise.resolve(body) }) as Response;

describe('fetch transport', () => {
  it('passes method, headers and body through and hands back the status and the body text', async () => {
    const seen: Array<[string, RequestInit]> = [];
    const transport = createFetchTransport((url, init) => {
      seen.push([url, init]);
      return Promise.resolve(okResponse(418, '{"a":1}'));
    });
    const reply = await transport('http://h/api/x', { method: 'POST', headers: { A: 'b' }, body: '{}' });
    expect(seen).toEqual([['http://h/api/x', { method: 'POST', headers: { A: 'b' }, body: '{}' }]]);
    expect(reply.status).toBe(418);
    expect(await reply.text()).toBe('{"a":1}');
  });

  it.each([
    ['a rejected fetch', () => Promise.reject(new TypeError('Failed to fetch'))],
    [
      'a fetch that throws at once',
      () => {
        throw new TypeError('bad');
      },
    ],
  ])('turns %s into the no-network error', async (_label, fetchImpl) => {
    const transport = createFetchTransport(fetchImpl as () => Promise<Response>);
    await expect(transport('u', { method: 'GET', headers: {} })).rejects.toThrow(NETWORK_FAILURE_MESSAGE);
  });

  it('reports a body cut off after the headers as the no-network error', async () => {
    const transport = createFetchTransport(() =>
      Promise.resolve({
        status: 200,
        text: () => Promise.reject(new TypeError('network error')),
      } as Response),
    );
    const reply = await transport('u', { method: 'GET', headers: {} });
    await expect(reply.text()).rejects.toThrow(NETWORK_FAILURE_MESSAGE);
  });
});
