import { act, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppHttpException } from '../http/app_http_exception';
import { MyApp, startNavigation } from '../main';
import { hostTransport } from '../platform/host_transport';
import { installPlatformCalls } from '../platform/platform_calls';
import { appNavigator } from '../platform/navigator';
import { overlays } from '../platform/overlays';
import { registry } from '../platform/registry';
import { FakeHost } from '../test_support/fake_host';
import { EventBusUtils } from '../utils/event_bus_utils';

class SomeCtr {
  closed = false;
  /** How many routes the stack held when this controller was closed. */
  stackAtClose: number | null = null;
  onClose() {
    this.closed = true;
    this.stackAtClose = appNavigator.stack.length;
  }
}

const host = new FakeHost();

beforeAll(() => {
  hostTransport.install();
  host.install();
  installPlatformCalls();
  startNavigation([{ name: '/pushed', build: () => <p>pushed page</p> }]);
});

beforeEach(() => {
  host.sent.length = 0;
  render(<MyApp />);
});

async function route(text: unknown) {
  await act(async () => host.event(text as string));
}

describe('MyHomePage', () => {
  it('shows the not-found page until the host sends a route, and listens to the host', () => {
    expect(screen.getByText('页面被大Boss带走了')).toBeTruthy();
  });

  it('shows the not-found page with the title and hint of the route', async () => {
    await route('app-not-find?appTitle=标题&hint=提示');
    expect(screen.getByText('标题')).toBeTruthy();
    expect(screen.getByText('提示')).toBeTruthy();
  });

  it.each([
    ['an unknown path', '/nowhere?hint=x', 'x'],
    ['the empty path', '?a=1', '页面被大Boss带走了'],
    ['a host event that is no text', { method: 'x' }, '页面被大Boss带走了'],
    ['a named route that no host route opens', '/carRentalDetailPage', '页面被大Boss带走了'],
  ])('shows the not-found page for %s', async (_, text, hint) => {
    await route('app-not-find?hint=before');
    await route(text);
    expect(screen.getByText(hint)).toBeTruthy();
  });

  it('clears pushed pages and deletes every controller before switching', async () => {
    const ctr = registry.put(new SomeCtr(), { tag: 'a' });
    await act(async () => void appNavigator.toNamed('/pushed'));
    expect(appNavigator.stack).toHaveLength(2);
    await route('app-not-find?hint=fresh');
    expect(appNavigator.stack).toHaveLength(1);
    expect(ctr.closed).toBe(true);
    // The pushed page was gone before its controllers went.
    expect(ctr.stackAtClose).toBe(1);
    expect(registry.isRegistered(SomeCtr, 'a')).toBe(false);
    expect(screen.getByText('fresh')).toBeTruthy();
  });

  it('closes the dialogs of the old page and of the pages over it, but not a notice of the app', async () => {
    act(() => overlays.showDialog({ tag: 'home', content: () => 'on the old page' }));
    await act(async () => void appNavigator.toNamed('/pushed'));
    act(() => overlays.showDialog({ tag: 'pushed', content: () => 'on the pushed page' }));
    act(() => overlays.showDialog({ tag: 'app', content: () => 'the app\'s notice', withoutPage: true }));
    await route('app-not-find?hint=fresh');
    expect(overlays.dialogs.map((d) => d.tag)).toEqual(['app']);
    expect(screen.queryByText('on the old page')).toBeNull();
    act(() => void overlays.dismissDialog('app'));
  });

  it('switches on a "refreshMain" message with a route', async () => {
    await act(async () => {
      EventBusUtils.fireText('refreshMain', 'app-not-find?hint=from the bus');
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByText('from the bus')).toBeTruthy();
  });

  it('builds a fresh page when the same route comes again', async () => {
    await route('app-not-find?hint=same');
    const first = screen.getByText('same');
    await route('app-not-find?hint=same');
    expect(screen.getByText('same')).not.toBe(first);
  });
});

describe('route observer and back key', () => {
  const canPop = () => host.calls('kvNavigatorCanPop').map((c) => (c.arguments as { popGesture: boolean }).popGesture);

  it('tells the host whether its back gesture may close the module', async () => {
    await act(async () => void appNavigator.toNamed('/pushed'));
    expect(canPop()).toEqual([false]);
    await act(async () => host.receive({ type: 'back' }));
    expect(canPop()).toEqual([false, true]);
    expect(screen.queryByText('pushed page')).toBeNull();
  });

  it('closes the module on the back key when no page is left to pop', async () => {
    await act(async () => host.receive({ type: 'back' }));
    await vi.waitFor(() => expect(host.calls('SystemNavigator.pop')).toHaveLength(1));
  });

  it('opens a named route the host asks for', async () => {
    const reply = await host.callModule('kvPlatform', 'navigator.toNamed', { name: '/pushed', arguments: { id: '1' } });
    expect(reply.result).toBe(true);
    expect(appNavigator.currentArguments).toEqual({ id: '1' });
    await act(async () => void appNavigator.pop());
  });
});

describe('LogOutPage', () => {
  it('asks the host to log out before it closes the screen', async () => {
    await route('app-logOut');
    expect(screen.getByText('请重新登录')).toBeTruthy();
    await vi.waitFor(() => expect(host.calls('SystemNavigator.pop')).toHaveLength(1));
    const order = host.calls().map((c) => c.method);
    expect(order.indexOf('kvLogOut')).toBeLessThan(order.indexOf('SystemNavigator.pop'));
    expect(host.calls('SystemNavigator.pop')[0].arguments).toEqual({ animated: false });
  });

  it('replaces every page with itself after a forced log-out', async () => {
    await route('app-not-find?hint=before');
    await act(async () => void appNavigator.toNamed('/pushed'));
    await act(async () => AppHttpException.logOut());
    expect(appNavigator.stack).toHaveLength(1);
    expect(screen.getByText('请重新登录')).toBeTruthy();
    expect(screen.queryByText('pushed page')).toBeNull();
  });
});
