import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ContextHandle } from '../base/context_handle';
import { appNavigator } from '../platform/navigator';
import { setDebugPrint } from '../utils/log';
import { pop, toPage } from './context_extension';
import { argumentsToString, toNamedWithLogin, toWithLogin } from './get_extension';

const loginLine = '这里需要写通道跳转到原生页面';
let log: string[];

beforeEach(() => {
  log = [];
  setDebugPrint((line) => log.push(line));
  appNavigator.setNamedRouteResolver((name) => (name === '/detail' ? () => null : null));
  void appNavigator.offAll(() => null, { name: '/' });
});
afterEach(() => setDebugPrint(null));

describe('login-gated navigation', () => {
  it.each([
    ['toNamedWithLogin', () => toNamedWithLogin('/detail', { arguments: { id: 1 } })],
    ['toPage', () => toPage('/detail', { arguments: { id: 1 } })],
    ['toWithLogin', () => toWithLogin(() => null)],
    ['ContextHandle.toPage', () => Object.assign(new ContextHandle(), { context: { route: null } }).toPage('/detail', 1)],
  ])('%s with login asked for logs and opens nothing', async (_, navigate) => {
    await expect(navigate()).resolves.toBeUndefined();
    expect(appNavigator.currentRouteName).toBe('/');
    expect(log).toEqual([loginLine]);
  });

  it('ContextHandle.toPage does nothing before its page is drawn', async () => {
    await new ContextHandle().toPage('/detail');
    expect(log).toEqual([]);
  });

  it('opens the page without login and resolves with what it is closed with', async () => {
    const result = toPage<string>('/detail', { arguments: { id: 1 }, needLogin: false });
    expect(appNavigator.currentRouteName).toBe('/detail');
    expect(appNavigator.currentArguments).toEqual({ id: 1 });
    pop('picked');
    await expect(result).resolves.toBe('picked');
    expect(appNavigator.currentRouteName).toBe('/');
  });

  it('does not open the current route again unless asked to', () => {
    void toPage('/detail', { needLogin: false });
    void toPage('/detail', { needLogin: false });
    expect(appNavigator.stack).toHaveLength(2);
    // Asked to, once the page is on screen: before that it is the same push.
    appNavigator.current!.onScreen = true;
    void toNamedWithLogin('/detail', { needLogin: false, preventDuplicates: false });
    expect(appNavigator.stack).toHaveLength(3);
  });
});

describe('argumentsToString', () => {
  it.each([
    ['a text', 'abc', 'abc'],
    ['a number', 42, '42'],
    ['a decimal', 1.5, '1.5'],
    ['a map with a text id', { id: '9007199254740993' }, '9007199254740993'],
    ['a map with a number id', { id: 12 }, '12'],
    ['a map without id', { title: 'x' }, null],
    ['a map with a null id', { id: null }, null],
  ])('gives %s as %j', (_, args, text) => {
    void appNavigator.push(() => null, { name: '/x', arguments: args });
    expect(argumentsToString()).toBe(text);
    expect(log).toEqual([]);
  });

  it.each([
    ['no arguments', undefined],
    ['a list', [1, 2]],
    ['a bool', true],
  ])('gives null for %s, and says why', (_, args) => {
    void appNavigator.push(() => null, { name: '/x', arguments: args });
    expect(argumentsToString()).toBeNull();
    expect(log).toEqual(['=====获取参数argumentsString异常=====', '=====   不是String、num、Map   =====']);
  });
});
