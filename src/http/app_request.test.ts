// @vitest-environment node
import { hostHeaders, useRequestBackend } from '../test_support/request_backend';
import { CanceledError } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { overlays } from '../platform/overlays';
import { noReply } from '../test_support/fake_host';
import { asJsonObject, readInt } from '../utils/json_readers';
import { AppHttpRequest } from './app_http_request';
import { AppRequest } from './app_request';
import { NetError } from './net_error';

const { backend, toasts } = useRequestBackend({ fakeTimeouts: true });

const path = '/kelto/test/thing';

describe('the answer envelope through the layer', () => {
  it.each([
    ['a success', { status: 200, body: { result: true, data: 5 } }, { success: true, data: 5, msg: null }, []],
    ['a failure without text', { status: 200, body: { result: false } }, { success: false, msg: null }, ['操作失败']],
    ['a failure with its text', { status: 200, body: { result: false, resultDesc: '余票不足', message: 'error' } }, { success: false, msg: '余票不足' }, ['余票不足']],
    ['an empty body', { status: 200 }, { success: false, msg: '操作失败' }, []],
    ['a malformed body', { malformed: true }, { success: false, msg: '操作失败' }, ['操作失败']],
    ['a JSON list', { status: 200, body: [1, 2] }, { success: false, msg: '操作失败' }, ['操作失败']],
    ['an envelope of the wrong type', { status: 200, body: { result: true, code: '200' } }, { success: false, msg: '操作失败' }, ['操作失败']],
  ])('gives a result for %s', async (_, fault, expected, toasted) => {
    await backend.fault({ path, ...fault });
    expect(await AppRequest.get(backend.url(path))).toMatchObject(expected);
    expect(toasts).toEqual(toasted);
  });

  it('turns data that the caller\'s reader refuses into a failure, never a throw', async () => {
    const readId = (data: unknown) => readInt(asJsonObject(data), 'id');
    await backend.fault({ path, status: 200, body: { result: true, data: { id: 'x' } } });
    expect(await AppRequest.get(backend.url(path), { decode: readId })).toMatchObject({ success: false, msg: '操作失败' });
    await backend.fault({ path, status: 200, body: { result: true, data: { id: 7 } } });
    expect((await AppRequest.get(backend.url(path), { decode: readId })).data).toBe(7);
  });
});

describe('the error table', () => {
  it.each([
    ['400 with a text "msg"', { status: 400, body: { msg: '手机号格式错误' } }, 400, '手机号格式错误'],
    ['400 with a number "msg"', { status: 400, body: { msg: 5 } }, 400, '抱歉，服务器开小差了'],
    ['400 with a plain text', { status: 400, body: 'bad request' }, 400, '抱歉，服务器开小差了'],
    ['403', { status: 403 }, 403, '抱歉，你无权限访问该页面'],
    ['404', { status: 404 }, 404, '抱歉，你访问的内容走丢了'],
    ['500', { status: 500 }, 500, '抱歉，服务器开小差了'],
    ['503', { status: 503 }, 503, '服务不可用'],
    ['204', { status: 204 }, 1003, '抱歉，服务器开小差了'],
    ['302', { status: 302 }, 1003, '抱歉，服务器开小差了'],
    ['201 with an envelope', { status: 201, body: { result: true } }, 1003, '抱歉，服务器开小差了'],
  ])('maps %s', async (_, fault, code, msg) => {
    await backend.fault({ path, ...fault });
    const fail = vi.fn();
    const answer = await AppHttpRequest.request('get', backend.url(path), null, { fail });
    expect(answer).toMatchObject({ ok: false, error: new NetError(code, msg) });
    expect(fail).toHaveBeenCalledWith(code, msg);
  });

  it('toasts the mapped text and hands it to the caller as a failed result', async () => {
    await backend.fault({ path, status: 503 });
    expect(await AppRequest.post(backend.url(path), { a: 1 })).toMatchObject({ success: false, msg: '服务不可用', data: null });
    expect(toasts).toEqual(['服务不可用']);
  });

  it('maps a server that cannot be reached to 9999', async () => {
    const answer = await AppHttpRequest.request('get', 'http://127.0.0.1:1/kelto/x');
    expect(answer).toMatchObject({ ok: false, error: new NetError(9999, '抱歉，服务器开小差了') });
  });

  it('gives up on a hung server after 20 seconds, with 1004', async () => {
    await backend.fault({ path, hang: true });
    const answer = AppRequest.get(backend.url(path));
    await vi.waitFor(() => expect(backend.requests(path)).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(20_000);
    expect(await answer).toMatchObject({ success: false, msg: '连接超时！' });
    expect(toasts).toEqual(['连接超时！']);
    expect(overlays.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(200);
    expect(overlays.isLoading).toBe(false);
  });

  it('sends the request without the host\'s headers once the host has left them unanswered for 5 seconds', async () => {
    backend.host.answer('kvGetRequestHead', noReply);
    const answer = AppRequest.get(backend.url(path));
    await vi.advanceTimersByTimeAsync(4_999);
    expect(backend.requests(path)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await answer;
    const [sent] = backend.requests(path);
    expect(sent.headers.authorization).toBeUndefined();
  });

  it('counts the wait for the headers in the 20 seconds of a request to a hung server', async () => {
    backend.host.answer('kvGetRequestHead', noReply);
    await backend.fault({ path, hang: true });
    let settled = false;
    const answer = AppRequest.get(backend.url(path)).finally(() => (settled = true));
    await vi.advanceTimersByTimeAsync(19_999);
    expect(backend.requests(path)).toHaveLength(1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await answer).toMatchObject({ success: false, msg: '连接超时！' });
    await vi.advanceTimersByTimeAsync(200);
    expect(overlays.isLoading).toBe(false);
  });

  it('neither toasts nor remembers a cancelled request', async () => {
    // The module never cancels a request itself, so the transport's answer is made up here.
    const cancelled = new CanceledError();
    vi.spyOn(AppHttpRequest, 'request').mockResolvedValueOnce({ ok: false, failure: cancelled, error: new NetError(1005, '取消请求') });
    expect(await AppRequest.get(backend.url(path))).toMatchObject({ success: false, msg: '取消请求' });
    expect(toasts).toEqual([]);
  });
});

describe('toasting failure texts', () => {
  const fail = () => AppRequest.get(backend.url(path));

  it('toasts a text that keeps coming once, and again after a second without failures', async () => {
    await backend.fault({ path, status: 500, times: 3 });
    await fail();
    await vi.advanceTimersByTimeAsync(300);
    await fail();
    expect(toasts).toEqual(['抱歉，服务器开小差了']);
    await vi.advanceTimersByTimeAsync(1500);
    await fail();
    expect(toasts).toEqual(['抱歉，服务器开小差了', '抱歉，服务器开小差了']);
  });

  it('remembers the text of a failure it was told not to toast', async () => {
    await backend.fault({ path, status: 500, times: 2 });
    await AppRequest.get(backend.url(path), { isToastError: false });
    await fail();
    expect(toasts).toEqual([]);
  });

  it('remembers "操作失败" for an envelope without text, and toasts a different text at once', async () => {
    await backend.fault({ path, status: 200, body: { result: false }, times: 2 }, { path, status: 404 });
    await fail();
    await fail();
    await fail();
    expect(toasts).toEqual(['操作失败', '抱歉，你访问的内容走丢了']);
  });
});

describe('the loading overlay', () => {
  it.each([
    ['200 ms after the answer by default', {}, 200],
    ['at once with a dismiss time of 0', { dismissLoadingTime: 0 }, 0],
  ])('closes %s', async (_, options, closesAfter) => {
    const request = AppRequest.get(backend.url('/kelto/outService/notify/getTemplateCode'), options);
    expect(overlays.isLoading).toBe(true);
    await request;
    if (closesAfter > 0) {
      await vi.advanceTimersByTimeAsync(closesAfter - 1);
      expect(overlays.isLoading).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
    }
    expect(overlays.isLoading).toBe(false);
  });

  it('stays away when the caller asks for none', async () => {
    const request = AppRequest.delete(backend.url(path), { id: '1' }, { showLoading: false });
    expect(overlays.isLoading).toBe(false);
    await request;
  });
});

describe('what goes out', () => {
  it('sends the host\'s headers, a query with repeated keys, and no content type without a body', async () => {
    await AppRequest.get(backend.url(path), { queryParameters: { typeList: ['a', 'b'], name: '张 三', page: 1, empty: null } });
    const [sent] = backend.requests(path);
    expect(sent.query).toEqual({ typeList: ['a', 'b'], name: ['张 三'], page: ['1'], empty: [''] });
    expect(sent.headers).toMatchObject({ authorization: hostHeaders.Authorization, 'client-type': 'android' });
    expect(sent.headers['content-type']).toBeUndefined();
  });

  it('sends a body as JSON, ids kept as text going back with their digits', async () => {
    await AppRequest.post(backend.url(path), { orderId: '1790000000000000001', count: 2 });
    await AppRequest.post(backend.url(path), null);
    const [withBody, withoutBody] = backend.requests(path);
    expect(withBody.headers['content-type']).toBe('application/json');
    expect(withBody.body).toEqual({ orderId: '1790000000000000001', count: 2 });
    expect(withoutBody.headers['content-type']).toBeUndefined();
  });

  it.each([
    ['an error', { error: { code: 'HOST_ERROR', message: 'no user' } }],
    ['none', { result: null }],
  ] as const)('sends no host headers when the host answers with %s', async (_, answer) => {
    backend.host.answer('kvGetRequestHead', answer);
    await AppRequest.get(backend.url(path));
    const [sent] = backend.requests(path);
    expect(Object.keys(sent.headers).filter((name) => ['authorization', 'error', 'code'].includes(name))).toEqual([]);
  });

  it('drops header values that no header can carry, and sends the rest', async () => {
    backend.host.answer('kvGetRequestHead', {
      result: { Authorization: 'Bearer t', 'X-Count': 3, 'X-Name': '张三', 'X-Split': 'a\r\nInjected: 1', 'Bad Name': 'x', 'X-Empty': null },
    });
    await AppRequest.get(backend.url(path));
    const [sent] = backend.requests(path);
    expect(sent.headers.authorization).toBe('Bearer t');
    for (const name of ['x-count', 'x-name', 'x-split', 'injected', 'bad name', 'x-empty']) expect(sent.headers[name]).toBeUndefined();
  });

  it('asks the host for the headers without logging the call', async () => {
    const lines: string[] = [];
    const { setDebugPrint } = await import('../utils/log');
    setDebugPrint((line) => lines.push(line));
    try {
      await AppRequest.get(backend.url(path));
    } finally {
      setDebugPrint(null);
    }
    expect(backend.host.calls('kvGetRequestHead')).toHaveLength(1);
    expect(lines.join('\n')).not.toContain(hostHeaders.Authorization);
    expect(lines.join('\n')).toContain('Authorization');
  });
});
