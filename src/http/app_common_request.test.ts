// @vitest-environment node
import { useRequestBackend } from '../test_support/request_backend';
import { describe, expect, it, vi } from 'vitest';
import { overlays } from '../platform/overlays';
import { AppCommonRequest } from './app_common_request';

const { backend, toasts } = useRequestBackend({ fakeTimeouts: true });

const path = '/kelto/outService/notify/getTemplateCode';

describe('AppCommonRequest.queryNotifyTemplateCodes', () => {
  it('asks for the codes of the type with the mini-program id, without the loading overlay', async () => {
    const loading = vi.spyOn(overlays, 'showLoading');
    const codes = await AppCommonRequest.queryNotifyTemplateCodes(4);
    expect(codes).toHaveLength(2);
    expect(backend.requests(path)[0].query).toEqual({ miniAppId: ['wx7e3d91a0c4f25b68'], type: ['4'] });
    expect(loading).not.toHaveBeenCalled();
  });

  it.each([1, 2, 11, 5, 6])('asks nothing for type %i, which subscribes no more', async (type) => {
    expect(await AppCommonRequest.queryNotifyTemplateCodes(type)).toEqual([]);
    expect(backend.requests()).toEqual([]);
  });

  it.each([
    ['a failure', { status: 500 }, [], ['抱歉，服务器开小差了']],
    ['data that is no list', { status: 200, body: { result: true, data: 'code' } }, [], ['操作失败']],
    ['no data', { status: 200, body: { result: true } }, [], []],
    ['codes of other kinds', { status: 200, body: { result: true, data: ['a', 7, null] } }, ['a', '7'], []],
  ])('gives the codes for %s', async (_, fault, codes, toasted) => {
    await backend.fault({ path, ...fault });
    expect(await AppCommonRequest.queryNotifyTemplateCodes(4)).toEqual(codes);
    expect(toasts).toEqual(toasted);
  });
});
