// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useFakeBackend } from './test_support.ts';

const fake = useFakeBackend();

const { fault } = fake;

describe('fake backend', () => {
  it('records the requests it receives', async () => {
    await fetch(`${fake.origin}/kelto/some/path?typeList=a&typeList=b`, { headers: { 'x-probe': '1' } });
    const received = await (await fetch(`${fake.origin}/__backend/requests`)).json();
    // The request that reads the list is not in it, because control paths are answered before
    // recording. The repeated typeList keeps both values in order.
    expect(received).toEqual([
      expect.objectContaining({ method: 'GET', path: '/kelto/some/path', query: { typeList: ['a', 'b'] } }),
    ]);
    // fetch adds headers of its own, so only the probe is compared.
    expect(received[0].headers['x-probe']).toBe('1');
  });

  it('serves the pictures of the image host without recording them', async () => {
    const banner = await fetch(`${fake.origin}/business/img/kv_bus_home_banner.png`);
    expect(banner.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await banner.arrayBuffer());
    // The PNG signature, then the header chunk with the banner's size.
    expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    // In a PNG, 8 bytes of signature, 4 of chunk length and 4 of chunk type come before the width,
    // which puts it at offset 16 and the height at 20, both big-endian.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([750, 466]);
    expect((await fetch(`${fake.origin}/business/img/none.png`)).status).toBe(404);
    // The 404 for none.png leaves no record either.
    expect(await (await fetch(`${fake.origin}/__backend/requests`)).json()).toEqual([]);
  });

  it('serves an armed fault to the next matching requests only', async () => {
    await fault({ path: '/kelto/x/*', status: 503, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await fetch(`${fake.origin}/kelto/x/y`)).status);
    // Two requests use the fault up; the third reaches the router, which has no handler for this
    // path.
    expect(statuses).toEqual([503, 503, 404]);
  });

  it('serves a malformed body and a delay', async () => {
    await fault({ path: '/kelto/m', malformed: true, delayMs: 100 });
    const started = Date.now();
    const text = await (await fetch(`${fake.origin}/kelto/m`)).text();
    // The margin of 10 ms allows for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(90);
    // The body arrives whole as text; it is its JSON that breaks off in the middle of a value.
    expect(() => JSON.parse(text)).toThrow();
  });

  it('matches a fault by method', async () => {
    await fault({ method: 'POST', path: '/kelto/p', status: 400, body: { msg: '参数错误' } });
    // The GET neither gets the fault nor uses it up, so the POST after it still meets the 400.
    expect((await fetch(`${fake.origin}/kelto/p`)).status).toBe(404);
    const answer = await fetch(`${fake.origin}/kelto/p`, { method: 'POST' });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ msg: '参数错误' });
  });
});
