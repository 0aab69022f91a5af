import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Result } from '../../http/result';
import { appNavigator } from '../../platform/navigator';
import { NavigatorView } from '../../platform/navigator_view';
import { registry } from '../../platform/registry';
import { toAppSecurityProtocolPage } from './app_security_protocol_page';
import type { AppSecurityProtocolPageProps } from './app_security_protocol_page_ctr';
import { SecurityProtocolModel } from './model/security_protocol_model';
import { SecurityProtocolRequest } from './security_protocol_request';

const html = '<p>第一条 乘客应按时候车。</p><img src="x" onerror="window.hacked = true"><a href="https://www.example.com/rules">《乘车规则》</a>';

function openPage(props: Partial<AppSecurityProtocolPageProps> = {}) {
  const onAgree = vi.fn();
  render(<NavigatorView navigator={appNavigator} />);
  act(() => {
    appNavigator.offAll(() => <p>下单页</p>, { name: '/' });
    void toAppSecurityProtocolPage({ id: '1', onAgree, ...props });
  });
  return onAgree;
}

const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;

beforeEach(() => {
  vi.spyOn(SecurityProtocolRequest, 'selectById').mockResolvedValue(
    new Result(true, null, new SecurityProtocolModel('用户乘车安全告知书及服务协议', html)),
  );
});
afterEach(() => {
  act(() => void appNavigator.offAll(() => null, { name: '/' }));
  registry.deleteAll({ force: true });
});

describe('AppSecurityProtocolPage', () => {
  it('shows the title, the notice and the sanitised text, with "去签名" waiting for the count-down', async () => {
    openPage({ isSignature: true });
    expect(screen.getByRole('heading').textContent).toBe('\u3000');
    expect(screen.getByText('5S')).toBeTruthy();
    await screen.findByText('第一条 乘客应按时候车。');
    expect(screen.getByRole('heading').textContent).toBe('用户乘车安全告知书及服务协议');
    expect(screen.getByText('为了确保客户的权益，在签名之前请客户仔细阅读并知晓如下每一项内容。')).toBeTruthy();
    expect(screen.getByTestId('protocol-text').querySelector('img')?.getAttributeNames()).toEqual([]);
    expect(fireEvent.click(screen.getByText('《乘车规则》'))).toBe(false);
    expect(button('去签名').disabled).toBe(true);
    expect(screen.queryByText('客户签名')).toBeNull();
  });

  it('shows a signature the caller held, and agrees with it at once, closing the page', async () => {
    const onAgree = openPage({ isSignature: true, signatureUrl: 'https://file.example/upload/sign/old.png' });
    await screen.findByText('客户签名');
    expect((screen.getByAltText('客户签名图片') as HTMLImageElement).src).toBe('https://file.example/upload/sign/old.png');
    await waitFor(() => expect(button('同意').disabled).toBe(false));
    fireEvent.click(button('同意'));
    expect(onAgree).toHaveBeenCalledWith('https://file.example/upload/sign/old.png');
    expect(await screen.findByText('下单页')).toBeTruthy();
  });

  it('shows only the empty view after a failed load, without a bubble', async () => {
    vi.mocked(SecurityProtocolRequest.selectById).mockResolvedValue(new Result(false, '协议不存在'));
    openPage();
    await screen.findByText('暂无数据');
    expect(screen.queryByRole('button', { name: '同意' })).toBeNull();
    await waitFor(() => expect(screen.queryByText('5S')).toBeNull());
  });
});
