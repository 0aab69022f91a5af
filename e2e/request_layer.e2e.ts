import { describe, expect, it } from 'vitest';
import { standInSuite } from './support/suite';

const { standIn, openStandIn } = standInSuite();

const path = '/kelto/outService/notify/getTemplateCode';

describe('the request layer from the stand-in host', () => {
  openStandIn('each', {
    demo: true,
    ready: async () => {
      await standIn.openNamed('/requestDemo');
      await expect.poll(() => standIn.module.getByRole('button', { name: '发送请求' }).isVisible()).toBe(true);
      // The page has fetched the host's user record, which the token renewal needs.
      await expect.poll(async () => (await standIn.callsOf('kvGetUserInfo')).length).toBe(1);
    },
  });

  const sentTo = async (target: string) => (await standIn.requests()).filter((r) => r.path === target);
  const listed = (testId: string) => standIn.module.getByTestId(testId).locator('li').allTextContents();

  it('shows one toast for two 500 answers within 300 ms', async () => {
    await standIn.fault({ path, status: 500, times: 2 });
    await standIn.module.getByRole('button', { name: '间隔300毫秒发送两次' }).tap();

    await expect.poll(() => listed('request-results')).toEqual(['失败：抱歉，服务器开小差了', '失败：抱歉，服务器开小差了']);
    expect(await standIn.module.getByRole('alert').textContent()).toBe('抱歉，服务器开小差了');
    expect(await listed('toast-log')).toEqual(['抱歉，服务器开小差了']);
    expect(await sentTo(path)).toHaveLength(2);
  });

  it('renews the token once after a 401, repeats the request once, tells the host and logs out once', async () => {
    await standIn.fault({ path, status: 401 });
    await standIn.module.getByRole('button', { name: '发送请求' }).tap();

    await expect.poll(() => standIn.module.getByText('请重新登录').isVisible()).toBe(true);
    await expect.poll(async () => (await sentTo(path)).length).toBe(2);
    await expect.poll(async () => (await standIn.callsOf('kvAppNotification')).length).toBe(1);
    const [notification] = await standIn.callsOf('kvAppNotification');
    expect(notification.arguments).toEqual({
      tagId: 'login',
      tagStatus: null,
      routeName: 'loginPage',
      data: { accessToken: 'renewed-access-token-1', refreshToken: 'renewed-refresh-token-1' },
    });
    const [token] = await sentTo('/oauth/token');
    expect(token.query).toMatchObject({ username: ['13800138000'], grant_type: ['password'], client_id: ['app'] });
    expect(await sentTo('/oauth/token')).toHaveLength(1);

    await expect.poll(async () => (await standIn.callsOf('kvLogOut')).length).toBe(1);
    expect(await standIn.module.getByText('请求层演示').count()).toBe(0);
    // Nothing more comes: a second log-out would call the host again.
    await standIn.page.waitForTimeout(1000);
    expect(await standIn.callsOf('kvLogOut')).toHaveLength(1);
    expect(await standIn.callsOf('SystemNavigator.pop')).toHaveLength(1);
  });
});
