// @vitest-environment node
import { useRequestBackend } from '../../test_support/request_backend';
import { afterEach, describe, expect, it } from 'vitest';
import { overlays } from '../../platform/overlays';
import { SecurityProtocolRequest } from './security_protocol_request';

const { backend, toasts } = useRequestBackend();

// `selectById` asks for the loading overlay unless told otherwise, and the overlay is shared
// between tests.
afterEach(() => overlays.dismissLoading());

/**
 * Names the endpoint both for reading recorded requests and for planting faulty answers, so it
 * must match the path in `selectById`.
 */
const path = '/kelto/outService/protocol/selectById';

describe('SecurityProtocolRequest.selectById', () => {
  it('asks for the agreement by id and reads its name and HTML', async () => {
    const result = await SecurityProtocolRequest.selectById('2');
    expect(result.success).toBe(true);
    expect(result.data?.toJson()).toEqual({
      protocolName: '包车服务协议',
      protocolContent: '<p>包车服务按约定的时间、地点和车型提供，行程结束后按实际里程结算尾款。</p>',
    });
    // Each query key maps to a list of values, hence `['2']` for the single id "2".
    expect(backend.requests(path)[0].query).toEqual({ id: ['2'] });
  });

  it('fails for an unknown id, with the toast of the request layer', async () => {
    const result = await SecurityProtocolRequest.selectById('9');
    expect(result.success).toBe(false);
    expect(toasts).toEqual(['协议不存在']);
  });

  // Both bodies come with status 200 and `result: true`, so it is the `decode` step that has to
  // turn them into failures.
  it.each([
    ['data that is no object', { result: true, data: '协议' }],
    ['a name that is no text', { result: true, data: { protocolName: 7, protocolContent: '' } }],
  ])('fails for %s', async (_, body) => {
    await backend.fault({ path, status: 200, body });
    expect((await SecurityProtocolRequest.selectById('1')).success).toBe(false);
  });

  // The name is null and the content is absent; both must read as null.
  it('reads an agreement without a name or a text', async () => {
    await backend.fault({ path, status: 200, body: { result: true, data: { protocolName: null } } });
    const result = await SecurityProtocolRequest.selectById('1');
    expect(result.data?.toJson()).toEqual({ protocolName: null, protocolContent: null });
  });
});
