import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeHost } from '../test_support/fake_host';
import { hostTransport } from './host_transport';
import { wechatIsInstalled, wechatPay, type WechatPayRequest } from './wechat';

let host: FakeHost;

beforeEach(() => {
  hostTransport.install();
  host = new FakeHost().install();
});
afterEach(() => host.uninstall());

const request: WechatPayRequest = {
  appId: 'wxapp',
  partnerId: '1900000109',
  prepayId: 'wx201410272009395522657a690389285100',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n0nce',
  timeStamp: 1718000000,
  sign: 'c2lnbg==',
};

describe('wechatIsInstalled', () => {
  it.each([
    ['true', { result: true }, true],
    ['false', { result: false }, false],
    ['the text "true"', { result: 'true' }, false],
    ['an error', { error: { code: 'WX', message: 'no sdk' } }, false],
    ['no handler', { notImplemented: true as const }, false],
  ])('reads %s as %s', async (_, answer, installed) => {
    host.answer('wechat.isInstalled', answer);
    expect(await wechatIsInstalled()).toBe(installed);
    expect(host.calls('wechat.isInstalled')[0].channel).toBe('kvPlatform');
  });
});

describe('wechatPay', () => {
  it('sends the request fields, leaving out an absent sign type', async () => {
    host.answer('wechat.pay', { result: true });
    expect(await wechatPay({ ...request, signType: null })).toBe(true);
    const [call] = host.calls('wechat.pay');
    expect(call.channel).toBe('kvPlatform');
    expect(call.arguments).toEqual(request);
  });

  it('passes a sign type on unchanged', async () => {
    await wechatPay({ ...request, signType: 'RSA' });
    expect((host.calls('wechat.pay')[0].arguments as Record<string, unknown>).signType).toBe('RSA');
  });

  it('reports false when the host cannot start it', async () => {
    host.answer('wechat.pay', { notImplemented: true });
    expect(await wechatPay(request)).toBe(false);
  });
});
