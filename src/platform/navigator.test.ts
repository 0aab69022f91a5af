import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator, type NavigatorObserver } from './navigator';

function ShiftDetail(_: { id: string }) {
  return null;
}
function OrderDetail() {
  return null;
}
const shiftDetail = (id: string) => () => createElement(ShiftDetail, { id });

function withHome() {
  const nav = new AppNavigator();
  nav.push(() => 'home', { name: '/' });
  return nav;
}

describe('AppNavigator', () => {
  it('hands the popped result to the pusher', async () => {
    const nav = withHome();
    const result = nav.push<string>(() => 'editor', { name: '/editor' });
    expect(nav.currentRouteName).toBe('/editor');
    expect(nav.pop('saved')).toBe(true);
    await expect(result).resolves.toBe('saved');
    expect(nav.currentRouteName).toBe('/');
  });

  it('never pops the last route', () => {
    const nav = withHome();
    expect(nav.canPop()).toBe(false);
    expect(nav.pop()).toBe(false);
    expect(nav.stack).toHaveLength(1);
  });

  it('opens named routes with their arguments, skipping unknown names and duplicates', async () => {
    const nav = withHome();
    nav.setNamedRouteResolver((name) => (name === '/known' ? () => 'page' : null));
    await expect(nav.toNamed('/missing')).resolves.toBeUndefined();
    expect(nav.stack).toHaveLength(1);
    void nav.toNamed('/known', { arguments: { id: '7' } });
    expect(nav.currentArguments).toEqual({ id: '7' });
    void nav.toNamed('/known');
    expect(nav.stack).toHaveLength(2);
    nav.current!.onScreen = true;
    void nav.toNamed('/known', { preventDuplicates: false });
    expect(nav.stack).toHaveLength(3);
  });

  describe('a push while the same push is under way', () => {
    it('opens the page once and hands every pusher its result', async () => {
      const nav = withHome();
      const first = nav.push<string>(shiftDetail('1'));
      const again = nav.push<string>(shiftDetail('1'));
      expect(nav.stack).toHaveLength(2);
      expect(again).toBe(first);
      nav.pop('bought');
      await expect(again).resolves.toBe('bought');
    });

    it.each([
      ['a named route', (nav: AppNavigator) => nav.toNamed('/known', { preventDuplicates: false })],
      ['a page under a route name', (nav: AppNavigator) => nav.push(() => 'detail', { name: '/known' })],
    ])('is the same push for %s', (_, open) => {
      const nav = withHome();
      nav.setNamedRouteResolver(() => () => 'known');
      const first = open(nav);
      expect(open(nav)).toBe(first);
      expect(nav.stack).toHaveLength(2);
    });

    it('lets another page through, and the same page once it is on screen or gone', () => {
      const nav = withHome();
      nav.push(shiftDetail('1'));
      nav.push(() => createElement(OrderDetail));
      nav.push(() => 'no component');
      nav.push(() => 'no component');
      expect(nav.stack).toHaveLength(5);

      nav.stack[1].onScreen = true;
      nav.push(shiftDetail('2'));
      expect(nav.stack).toHaveLength(6);

      nav.pop();
      nav.push(shiftDetail('3'));
      expect(nav.stack).toHaveLength(6);
      expect(nav.current?.builder?.()).toMatchObject({ props: { id: '3' } });
    });
  });

  it('replaces the top route and clears the stack', async () => {
    const nav = withHome();
    const first = nav.push(() => 'a', { name: '/a' });
    void nav.replace(() => 'b', { name: '/b' });
    await expect(first).resolves.toBeUndefined();
    expect(nav.stack.map((r) => r.name)).toEqual(['/', '/b']);
    void nav.offAll(() => 'home2', { name: '/' });
    expect(nav.stack.map((r) => r.builder?.())).toEqual(['home2']);
  });

  it('tells observers after each change, while the route still knows its navigator', () => {
    const nav = new AppNavigator();
    const seen: string[] = [];
    const observer: NavigatorObserver = {
      didPush: (r) => seen.push(`push ${r.name} canPop=${r.navigator?.canPop()}`),
      didPop: (r) => seen.push(`pop ${r.name} canPop=${r.navigator?.canPop()}`),
      didReplace: (r) => seen.push(`replace ${r?.name}`),
      didRemove: (r) => seen.push(`remove ${r.name}`),
    };
    nav.addObserver(observer);
    nav.push(() => null, { name: '/' });
    nav.push(() => null, { name: '/a' });
    nav.pop();
    void nav.replace(() => null, { name: '/b' });
    void nav.offAll(() => null, { name: '/' });
    expect(seen).toEqual([
      'push / canPop=false',
      'push /a canPop=true',
      'pop /a canPop=false',
      'replace /b',
      'remove /b',
      'push / canPop=false',
    ]);
    expect(nav.stack[0].navigator).toBe(nav);
  });

  it('pops until the predicate holds', () => {
    const nav = withHome();
    nav.push(() => null, { name: '/a' });
    nav.push(() => null, { name: '/b' });
    nav.popUntil((r) => r.name === '/a');
    expect(nav.currentRouteName).toBe('/a');
    nav.popUntil(() => false);
    expect(nav.currentRouteName).toBe('/');
  });

  it('lets the back key close a popup before the page under it', () => {
    const nav = withHome();
    nav.push(() => null, { name: '/a' });
    const closed = vi.fn();
    const popup = nav.pushPopup('picker', closed);
    expect(nav.canPop()).toBe(true);
    expect(nav.handleBack()).toBe(true);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(nav.currentRouteName).toBe('/a');
    popup.remove();
    expect(nav.currentRouteName).toBe('/a');
  });

  it('lets a popup leave the stack when its owner closes it', () => {
    const nav = withHome();
    const closed = vi.fn();
    const popup = nav.pushPopup('sheet', closed);
    popup.remove();
    expect(nav.stack).toHaveLength(1);
    expect(closed).not.toHaveBeenCalled();
  });

  it('asks back interceptors first, newest first', () => {
    const nav = withHome();
    nav.push(() => null, { name: '/a' });
    const order: string[] = [];
    nav.addBackInterceptor(() => (order.push('old'), false));
    const remove = nav.addBackInterceptor(() => (order.push('new'), true));
    expect(nav.handleBack()).toBe(true);
    expect(order).toEqual(['new']);
    remove();
    expect(nav.handleBack()).toBe(true);
    expect(order).toEqual(['new', 'old']);
    expect(nav.currentRouteName).toBe('/');
    expect(nav.handleBack()).toBe(false);
  });
});
