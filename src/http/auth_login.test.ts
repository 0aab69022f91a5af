// @vitest-environment node
import { useRequestBackend } from '../test_support/request_backend';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { decryptPassword } from '../../dev/backend/rsa.ts';
import { appNavigator } from '../platform/navigator';
import { overlays } from '../platform/overlays';
import { registry } from '../platform/registry';
import { noReply } from '../test_support/fake_host';
import { setDebugPrint } from '../utils/log';
import { showLoading } from '../widget/dialog/loading_dialog';
import type { ChannelMap } from '../platform/host_transport';
import { AppHttpException } from './app_http_exception';
import { AppRequest } from './app_request';
import { UserAuth } from './user_auth';

const { backend, toasts } = useRequestBackend();
let now = Date.parse('2026-03-02T08:00:00+08:00');

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // Each test starts long after the last one's 401s.
  now += 60_000;
  vi.setSystemTime(now);
  UserAuth.fromJson({ access_token: 'old', loginPhone: '13800138000', password: 'kelto-pass', isLogin: true });
  // Like a real host: after "kvAppNotification" its headers carry the new token.
  backend.host.answer('kvGetRequestHead', () => ({ result: { Authorization: `Bearer ${notifiedToken() ?? 'old'}` } }));
});
afterEach(() => {
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
});

const path = '/kelto/outService/notify/getTemplateCode';
const query = { miniAppId: 'wx7e3d91a0c4f25b68', type: 4 };
const send = (extra: Record<string, unknown> = {}) => AppRequest.get(backend.url(path), { queryParameters: { ...query, ...extra } });

function notifiedToken(): string | null {
  const last = backend.host.calls('kvAppNotification').at(-1);
  return ((last?.arguments as ChannelMap | undefined)?.data as ChannelMap | undefined)?.accessToken as string | null ?? null;
}

function tokenRequests() {
  return backend.requests('/oauth/token');
}

describe('after a 401', () => {
  it('renews the token once, tells the host, and repeats the request with the new headers', async () => {
    await backend.fault({ path, status: 401 });
    const result = await send();

    expect(result.success).toBe(true);
    const [token] = tokenRequests();
    expect(tokenRequests()).toHaveLength(1);
    expect(token.method).toBe('GET');
    expect(token.query).toMatchObject({
      username: ['13800138000'],
      grant_type: ['password'],
      client_id: ['app'],
      client_secret: ['482915'],
    });
    expect(decryptPassword(token.query.password[0])).toBe('kelto-pass');
    expect(backend.host.calls('kvAppNotification').map((c) => c.arguments)).toEqual([
      {
        tagId: 'login',
        tagStatus: null,
        routeName: 'loginPage',
        data: { accessToken: 'renewed-access-token-1', refreshToken: 'renewed-refresh-token-1' },
      },
    ]);
    expect(backend.requests(path).map((r) => r.headers.authorization)).toEqual(['Bearer old', 'Bearer renewed-access-token-1']);
    expect(toasts).toEqual([]);
  });

  it('logs nothing of the token request: neither the password, the client secret nor the tokens', async () => {
    const logged: string[] = [];
    setDebugPrint((line) => logged.push(line));
    try {
      await backend.fault({ path, status: 401 });
      await send();
    } finally {
      setDebugPrint(null);
    }
    const log = logged.join('\n');
    expect(log).toContain(path);
    expect(log).not.toMatch(/oauth|kelto-pass|482915|renewed-(access|refresh)-token/);
    expect(log).not.toContain(tokenRequests()[0].query.password[0]);
  });

  it('keeps the login phone and password, so that the next renewal works too', async () => {
    await backend.fault({ path, status: 401 });
    await send();
    const record = UserAuth.getInstance();
    expect(record).toMatchObject({ accessToken: 'renewed-access-token-1', loginPhone: '13800138000', password: 'kelto-pass', isLogin: true });

    vi.setSystemTime((now += 60_000));
    await backend.fault({ path, status: 401 });
    expect((await send()).success).toBe(true);
    expect(tokenRequests().map((r) => r.query.username)).toEqual([['13800138000'], ['13800138000']]);
    expect(backend.host.calls('kvAppNotification')).toHaveLength(2);
  });

  it('renews once for three concurrent 401s, and repeats each request once', async () => {
    await backend.fault({ path, status: 401, times: 3 });
    const results = await Promise.all([1, 2, 3].map((n) => send({ n })));

    expect(results.map((r) => r.success)).toEqual([true, true, true]);
    expect(tokenRequests()).toHaveLength(1);
    expect(backend.host.calls('kvAppNotification')).toHaveLength(1);
    const sent = backend.requests(path).map((r) => r.query.n[0]);
    expect(sent.sort()).toEqual(['1', '1', '2', '2', '3', '3']);
  });

  it('ends a request that gets a second 401 as a failure', async () => {
    await backend.fault({ path, status: 401, times: 2 });
    const result = await send();

    expect(result).toMatchObject({ success: false, msg: '请重新登录' });
    expect(backend.requests(path)).toHaveLength(2);
    expect(tokenRequests()).toHaveLength(1);
    expect(toasts).toEqual(['请重新登录']);
  });

  it('repeats the request even when the renewal is refused, and tells the host nothing', async () => {
    UserAuth.fromJson({ loginPhone: '13800138000' });
    await backend.fault({ path, status: 401 });
    expect((await send()).success).toBe(true);

    // Without a password the empty text goes out encrypted; the token endpoint refuses it.
    expect(decryptPassword(tokenRequests()[0].query.password[0])).toBe('');
    expect(backend.host.calls('kvAppNotification')).toEqual([]);
    expect(backend.requests(path)).toHaveLength(2);
  });

  it('goes on without the host\'s headers when the host falls silent during the renewal', async () => {
    let asked = 0;
    backend.host.answer('kvGetRequestHead', () => (asked++ === 0 ? { result: { Authorization: 'Bearer old' } } : noReply));
    await backend.fault({ path, status: 401 });
    const request = send();
    // The renewal's header ask, then the repeat's: each ends at the host-call limit.
    await vi.waitFor(() => expect(asked).toBe(2));
    await vi.advanceTimersByTimeAsync(5_000);
    await vi.waitFor(() => expect(asked).toBe(3));
    await vi.advanceTimersByTimeAsync(5_000);
    expect((await request).success).toBe(true);
    expect(tokenRequests()[0].headers.authorization).toBeUndefined();
    expect(backend.requests(path).map((r) => r.headers.authorization)).toEqual(['Bearer old', undefined]);
  });

  describe('one limit for the request, the renewal and the repeat', () => {
    async function expectTimedOut(request: Promise<unknown>) {
      expect(await request).toMatchObject({ success: false, msg: '连接超时！' });
      expect(toasts).toEqual(['连接超时！']);
      await vi.advanceTimersByTimeAsync(200);
      expect(overlays.isLoading).toBe(false);
    }

    it('ends 20 s after the first try when the token server never answers', async () => {
      await backend.fault({ path: '/oauth/token', hang: true }, { path, status: 401 });
      const request = send();
      await vi.waitFor(() => expect(tokenRequests()).toHaveLength(1));
      await vi.advanceTimersByTimeAsync(20_000);
      await request;
      // No repeat once the limit has passed: nothing more goes out, and the overlay does not come back for it.
      expect([backend.requests(path).length, overlays.isLoading]).toEqual([1, false]);
      await expectTimedOut(request);
    });

    it('takes its page\'s own overlay away with the toast when the token server never answers', async () => {
      await backend.fault({ path: '/oauth/token', hang: true }, { path, status: 401 });
      // A list shows the overlay over its load, and its request shows none of its own.
      showLoading();
      const request = AppRequest.get(backend.url(path), { queryParameters: query, showLoading: false });
      await vi.waitFor(() => expect(tokenRequests()).toHaveLength(1));
      await vi.advanceTimersByTimeAsync(20_000);
      await request;
      expect([toasts, overlays.isLoading]).toEqual([['连接超时！'], false]);
    });

    it('ends 20 s after the first try when the token comes after 15 s and the repeat hangs', async () => {
      await backend.fault({ path: '/oauth/token', delayMs: 15_000 }, { path, status: 401 }, { path, hang: true });
      const request = send();
      await vi.waitFor(() => expect(tokenRequests()).toHaveLength(1));
      await vi.advanceTimersByTimeAsync(15_000);
      await vi.waitFor(() => expect(backend.requests(path)).toHaveLength(2));
      await vi.advanceTimersByTimeAsync(5_000);
      await expectTimedOut(request);
    });
  });

  it('repeats without a token request when the password cannot be encrypted', async () => {
    UserAuth.fromJson({ loginPhone: '13800138000', password: 'x'.repeat(300) });
    await backend.fault({ path, status: 401 });
    expect((await send()).success).toBe(true);
    expect(tokenRequests()).toEqual([]);
    expect(backend.requests(path)).toHaveLength(2);
  });
});

describe('the forced log-out', () => {
  class SessionCtr {
    onClose = vi.fn();
  }

  // What start-up hands the request layer: the home view alone, on the log-out page.
  beforeAll(() => AppHttpException.setLogOutView(() => void appNavigator.offAll(() => null, { name: '/' })));

  it('deletes every controller and leaves only the log-out home view, once for a burst', async () => {
    const kept = registry.put(new SessionCtr(), { permanent: true });
    appNavigator.push(() => null, { name: '/somePage' });
    const offAll = vi.spyOn(appNavigator, 'offAll');
    await backend.fault({ path, status: 401, times: 4 });

    await Promise.all([send(), send()]);
    vi.setSystemTime((now += 2_000));
    await send();

    expect(offAll).toHaveBeenCalledTimes(1);
    expect(kept.onClose).toHaveBeenCalledTimes(1);
    expect(registry.isRegistered(SessionCtr)).toBe(false);
    expect(appNavigator.stack.map((route) => route.name)).toEqual(['/']);
  });

  it('logs out again for a 401 that comes after a quiet spell', async () => {
    const offAll = vi.spyOn(appNavigator, 'offAll');
    await backend.fault({ path, status: 401 });
    await send();
    vi.setSystemTime((now += 5_000));
    await backend.fault({ path, status: 401 });
    await send();
    expect(offAll).toHaveBeenCalledTimes(2);
  });
});
