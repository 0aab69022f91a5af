// @vitest-environment node
import { useRequestBackend } from '../../test_support/request_backend';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlintEngine } from '../../app_channel/app_glint_engine';
import { LoadState } from '../../base/base_get_page_controller';
import { AppConfigManage } from '../../model/app_config_manage';
import { registry } from '../../platform/registry';
import { SubscribeTagShiftPageCtr } from './subscribe_tag_shift_page_ctr';

const { backend, toasts } = useRequestBackend();
const labelPath = '/kelto/reservation/schedule/listScheduleShiftByLabel';

const provider = (corpId: number, serverType: string, areaCode: string) => ({ corpId, serverType, areaCode, providerName: `运营商${corpId}` });

beforeAll(() => {
  AppGlintEngine.instance;
});
beforeEach(() => {
  AppConfigManage.getInstance().config = null;
});
afterEach(() => registry.deleteAll({ force: true }));

const eventually = (check: () => void) => vi.waitFor(check, { timeout: 5000 });

/** The label tab once the first load of its list has ended. */
async function openLabels() {
  const ctr = registry.put(new SubscribeTagShiftPageCtr());
  ctr.initPullLoading(null, true);
  await eventually(() => expect(backend.requests(labelPath)).toHaveLength(1));
  await eventually(() => expect(ctr.loadState.value).not.toBe(LoadState.empty));
  return ctr;
}

describe('the reservation labels', () => {
  it.each([
    ['the operators offering reservations', [provider(11, '1,6', '330100'), provider(13, '1', '330108'), provider(12, '6', '')], '11,12', '330100,330108'],
    ['no operator offering them', [provider(13, '1', '330108')], '', '330108'],
  ])('asks the host for its configuration and sends %s', async (_, providerList, corpIds, areaCodes) => {
    backend.host.answer('kvAppGetConfig', { result: { data: JSON.stringify({ providerList }) } });
    const ctr = await openLabels();
    expect(backend.requests(labelPath)[0].query).toEqual({ corpIds: [corpIds], areaCodes: [areaCodes], lineType: ['3'] });
    expect(ctr.labelList.length).toBeGreaterThan(0);
  });

  it('still asks when the host gives no configuration', async () => {
    backend.host.answer('kvAppGetConfig', { result: null });
    const ctr = await openLabels();
    expect(backend.requests(labelPath)[0].query).toEqual({ corpIds: [''], areaCodes: [''], lineType: ['3'] });
    expect(ctr.labelList.map((label) => label.labelName)).toEqual(['城区通勤', '景区直通车预约专线', '夜间专线（筹备中）']);
  });

  it('shows the empty view for an answer without labels, and keeps the labels of the last answer when a reload fails', async () => {
    const ctr = await openLabels();
    await backend.fault({ path: labelPath, status: 500 });
    await ctr.onLoadRefresh();
    expect([ctr.labelList.length, ctr.loadState.value]).toEqual([3, LoadState.error]);
    expect(toasts.length).toBe(1);
    await backend.fault({ path: labelPath, body: { result: true, data: [] }, status: 200 });
    await ctr.onLoadRefresh();
    expect([ctr.labelList.length, ctr.loadState.value]).toEqual([0, LoadState.empty]);
  });
});
