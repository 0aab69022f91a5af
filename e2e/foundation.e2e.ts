import { describe, expect, it } from 'vitest';
import { standInSuite } from './support/suite';

const { standIn, openStandIn } = standInSuite();

describe('the module in the stand-in host', () => {
  openStandIn('each');

  it('starts about two seconds after load, listening, on the not-found page', async () => {
    // The messages are taken once, so the listen message and the registration must both be in by
    // now; the visible page is polled instead.
    const messages = await standIn.messages();
    const first = messages.findIndex((m) => m.message.type === 'listen');
    expect(first).toBeGreaterThanOrEqual(0);
    await expect.poll(() => standIn.module.getByText('页面被大Boss带走了').isVisible()).toBe(true);
    const registered = messages.find((m) => m.message.method === 'wechat.register');
    expect(registered?.message.arguments).toMatchObject({ appId: 'wx5b0e4d27c93a1f86' });
  });

  it('shows the title and hint of a not-found route', async () => {
    await standIn.sendRoute('app-not-find?appTitle=标题&hint=提示');
    await expect.poll(() => standIn.module.getByRole('heading').textContent()).toBe('标题');
    expect(await standIn.module.getByText('提示').isVisible()).toBe(true);
  });

  it('answers a host call "kvMapChoosing": true with a map, false without, an error with a list', async () => {
    // A failing call is expected to resolve with a filled error, not to reject, so the list case
    // is read like the other two.
    const call = (args: unknown) =>
      standIn.host((h, a) => h.callModule('kvMethodChannel', 'kvMapChoosing', a as never), args);
    expect(await call({ address: 'A', tag: '1' })).toMatchObject({ result: true });
    expect(await call(null)).toMatchObject({ result: false });
    expect((await call([1, 2])).error).toBeTruthy();
  });

  it('survives host messages that are no protocol', async () => {
    await standIn.page.evaluate(() => {
      const receive = (document.getElementById('module') as HTMLIFrameElement).contentWindow as unknown as {
        kvHostReceive(text: unknown): void;
      };
      // The three inputs fail at different depths: text that does not parse, valid JSON that names
      // no method, and a value that is no string.
      receive.kvHostReceive('not json');
      receive.kvHostReceive('{"type":"call"}');
      receive.kvHostReceive(42 as unknown as string);
    });
    await standIn.sendRoute('app-not-find?hint=still here');
    await expect.poll(() => standIn.module.getByText('still here').isVisible()).toBe(true);
  });

  it('closes its screen from the back arrow of the not-found page', async () => {
    await standIn.module.getByRole('button', { name: '返回' }).tap();
    await expect.poll(async () => (await standIn.callsOf('SystemNavigator.pop')).length).toBe(1);
    expect(await standIn.page.locator('#closed').isVisible()).toBe(true);
  });
});

describe('navigation in the demo module', () => {
  openStandIn('each', { demo: true });

  it('reports "kvNavigatorCanPop" as pages come and go, and pops on the back key', async () => {
    // The whole history is compared, in order, so a doubled or missing report fails the test: true
    // at home, false with the demo page on top, true after going back.
    const gestures = async () => (await standIn.callsOf('kvNavigatorCanPop')).map((c) => (c.arguments as { popGesture: boolean }).popGesture);
    await expect.poll(gestures).toEqual([true]);
    await standIn.openNamed('/demo');
    await expect.poll(() => standIn.module.getByText('组件演示').isVisible()).toBe(true);
    expect(await gestures()).toEqual([true, false]);
    await standIn.back();
    await expect.poll(gestures).toEqual([true, false, true]);
    expect(await standIn.module.getByText('组件演示').isVisible()).toBe(false);
    expect(await standIn.module.getByText('页面被大Boss带走了').isVisible()).toBe(true);
  });

  it('returns to the home view when the host sends a route over pushed pages', async () => {
    await standIn.openNamed('/demo');
    await expect.poll(() => standIn.module.getByText('组件演示').isVisible()).toBe(true);
    await standIn.sendRoute('app-not-find?hint=回到首页');
    await expect.poll(() => standIn.module.getByText('回到首页').isVisible()).toBe(true);
    // A count of zero asks for more than invisibility: the pushed page must be out of the
    // document, not just covered.
    expect(await standIn.module.getByText('组件演示').count()).toBe(0);
  });
});
