import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserAuth } from '../http/user_auth';
import { AppConfigDetailModel } from '../model/app_config_detail_model';
import { AppConfigManage } from '../model/app_config_manage';
import { hostTransport } from '../platform/host_transport';
import { FakeHost, noReply } from '../test_support/fake_host';
import { AppChannelFunc } from './app_channel_func';
import { hostCallTimeoutMs } from './app_glint_engine';

const user = {
  access_token: 'at',
  token_type: 'bearer',
  refresh_token: 'rt',
  expires_in: 7200,
  scope: 'all',
  loginPhone: '13800138000',
  password: 'secret',
  isLogin: true,
};

type Answer = Parameters<FakeHost['answer']>[1];

/** Host answers that hold no record, whichever record was asked for. */
const malformedAnswers: [string, Answer][] = [
  ['none', { result: null }],
  ['an empty map', { result: {} }],
  ['an error', { error: { code: 'E', message: 'no user' } }],
  ['no handler', { notImplemented: true }],
  ['data that is no JSON', { result: { data: 'not json' } }],
  ['data that is a JSON list', { result: { data: '[1]' } }],
  ['data that is not text', { result: { data: 5 } }],
];

describe('AppChannelFunc', () => {
  let host: FakeHost;
  beforeEach(() => {
    hostTransport.install();
    localStorage.clear();
    host = new FakeHost().install();
  });
  afterEach(() => host.uninstall());

  it('fills and stores the user record without its password and tokens', async () => {
    host.answer('kvGetUserInfo', { result: { data: JSON.stringify(user) } });
    const record = await AppChannelFunc.getAppUserInfo();
    expect(record).toBe(UserAuth.getInstance());
    expect(record).toMatchObject({ accessToken: 'at', loginPhone: '13800138000', password: 'secret', expiresIn: 7200 });
    const stored = JSON.parse(localStorage.getItem('kv.user_auth')!);
    expect(stored).toEqual({ token_type: 'bearer', expires_in: 7200, scope: 'all', loginPhone: '13800138000', isLogin: true });
    expect(host.calls('kvGetUserInfo')).toHaveLength(1);
  });

  it.each([
    ...malformedAnswers,
    ['a value of the wrong type', { result: { data: JSON.stringify({ ...user, expires_in: '7200' }) } }],
  ])('returns none and keeps the record for an answer of %s', async (_, answer) => {
    host.answer('kvGetUserInfo', { result: { data: JSON.stringify(user) } });
    await AppChannelFunc.getAppUserInfo();
    localStorage.clear();
    host.answer('kvGetUserInfo', answer);
    await expect(AppChannelFunc.getAppUserInfo()).resolves.toBeNull();
    expect(UserAuth.getInstance()).toMatchObject({ accessToken: 'at', password: 'secret' });
    expect(localStorage.getItem('kv.user_auth')).toBeNull();
  });

  it('reads the configuration', async () => {
    const config = { miniAppConfigId: '46', providerList: [{ id: 1, corpId: 11, serverType: '1' }] };
    host.answer('kvAppGetConfig', { result: { data: JSON.stringify(config) } });
    const read = await AppChannelFunc.getAppConfig();
    expect(read?.miniAppConfigId).toBe('46');
    expect(read?.providerList?.[0].corpId).toBe(11);
  });

  const wrongConfig: [string, Answer] = ['a value of the wrong type', { result: { data: JSON.stringify({ providerList: [{ id: 'one' }] }) } }];
  it.each([...malformedAnswers, wrongConfig])('returns no configuration for an answer of %s', async (_, answer) => {
    host.answer('kvAppGetConfig', answer);
    await expect(AppChannelFunc.getAppConfig()).resolves.toBeNull();
  });

  describe('ensureAppConfig', () => {
    const manage = AppConfigManage.getInstance();
    afterEach(() => void (manage.config = null));

    it('asks the host only while no configuration is held', async () => {
      host.answer('kvAppGetConfig', { result: { data: JSON.stringify({ miniAppConfigId: '46' }) } });
      await expect(AppChannelFunc.ensureAppConfig()).resolves.toBe(manage);
      await AppChannelFunc.ensureAppConfig();
      expect([manage.config?.miniAppConfigId, host.calls('kvAppGetConfig').length]).toEqual(['46', 1]);
    });

    it('keeps none when the host gives none, and asks again next time', async () => {
      host.answer('kvAppGetConfig', { result: null });
      await AppChannelFunc.ensureAppConfig();
      await AppChannelFunc.ensureAppConfig();
      expect([manage.config, host.calls('kvAppGetConfig').length]).toEqual([null, 2]);
    });

    it('goes on without a configuration, as without an answer, when the host keeps silent', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        host.answer('kvAppGetConfig', noReply).answer('kvGetUserInfo', noReply);
        const asking = Promise.all([AppChannelFunc.ensureAppConfig(), AppChannelFunc.getAppUserInfo()]);
        await vi.advanceTimersByTimeAsync(hostCallTimeoutMs);
        await expect(asking).resolves.toEqual([manage, null]);
        expect(manage.config).toBeNull();
      } finally {
        vi.useRealTimers();
      }
    });

    it('never replaces a configuration that another page stored while the host answered', async () => {
      host.answer('kvAppGetConfig', { result: null });
      const asking = AppChannelFunc.ensureAppConfig();
      const stored = AppConfigDetailModel.fromJson({ miniAppConfigId: '47' });
      manage.config = stored;
      await asking;
      expect(manage.config).toBe(stored);
    });
  });
});
