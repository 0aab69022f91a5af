// @vitest-environment node
import { useRequestBackend } from '../../test_support/request_backend';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overlays } from '../../platform/overlays';
import { registry } from '../../platform/registry';
import { CheckPassengerShowQrModel } from './model/check_passenger_show_qr_model';
import { UserPassengerModel } from '../user_passenger/model/user_passenger_model';
import { KvShowPassengerPopViewCtr } from './kv_show_passenger_pop_view_ctr';

const { backend, toasts } = useRequestBackend();
const riding = '/kelto/shuttle/riding/';

afterEach(() => {
  registry.deleteAll({ force: true });
  overlays.dismissLoading();
});

/** The pop-up of `orderId` once its start load has ended. */
async function open(orderId: number, orderNo: string, index = 0) {
  const ctr = registry.put(new KvShowPassengerPopViewCtr(orderId, orderNo, index));
  await vi.waitFor(() => expect(ctr.loadStatus.value).not.toBe(-1), { timeout: 5000 });
  return ctr;
}

const passenger = (passengerId: number | null) => UserPassengerModel.fromJson({ passengerId, passengerName: `乘客${passengerId}` });
const check = (signatureStatus: string) => CheckPassengerShowQrModel.fromJson({ signatureStatus });

describe('KvShowPassengerPopViewCtr pairing', () => {
  it.each([
    ['one check a passenger', [1, 2], ['1', '2'], ['1', '2']],
    ['a passenger without an id between two', [1, null, 2], ['1', '2'], ['1', null, '2']],
    ['fewer checks than passengers', [1, 2, 3], ['1'], ['1', null, null]],
    ['more checks than passengers', [1], ['1', '2', '0'], ['1']],
    ['no passenger with an id', [null, null], ['1'], [null, null]],
  ])('pairs the checks with the passengers for %s', (_, ids, statuses, paired) => {
    const ctr = new KvShowPassengerPopViewCtr(9003, 'YT20259003', 0);
    ctr.passengerList.replace(ids.map(passenger));
    ctr.checkList.replace(statuses.map(check));
    expect(ids.map((__, index) => ctr._getCurrentPassenger(index)?.signatureStatus ?? null)).toEqual(paired);
    // A passenger without a check never shows a code.
    expect(ids.map((__, index) => ctr._getIsShowQr(index))).toEqual(paired.map((status) => status === '1' || status === '0'));
  });

  it('gives no check outside the list', () => {
    const ctr = new KvShowPassengerPopViewCtr(9003, 'YT20259003', 0);
    ctr.passengerList.replace([passenger(1)]);
    ctr.checkList.replace([check('1')]);
    expect([ctr._getCurrentPassenger(-1), ctr._getCurrentPassenger(1)]).toEqual([null, null]);
  });
});

describe('KvShowPassengerPopViewCtr loading', () => {
  it('loads the passengers, then checks those with an id in one request', async () => {
    const ctr = await open(9003, 'YT20259003');
    expect(backend.requests(`${riding}checkPassengerShowQr`)[0].query).toEqual({ orderId: ['9003'], passengerIds: ['3101,3102'] });
    expect([ctr.loadStatus.value, ctr._getIsShowQr(0), ctr._getIsShowQr(1)]).toEqual([1, true, false]);
    expect(overlays.isLoading).toBe(false);
  });

  it.each([
    ['the passengers', 'getUserPassengerList', 0],
    ['the checks', 'checkPassengerShowQr', 1],
  ])('fails its load when %s fail, and holds no check', async (_, name, checksAsked) => {
    await backend.fault({ path: riding + name, status: 500 });
    const ctr = await open(9003, 'YT20259003');
    expect([ctr.loadStatus.value, ctr.checkList.length]).toEqual([0, 0]);
    expect(backend.requests(`${riding}checkPassengerShowQr`)).toHaveLength(checksAsked);
  });

  it('opens on the first passenger for a position below 0, and goes back to it when a reload no longer reaches the one shown', async () => {
    const ctr = await open(9003, 'YT20259003', -1);
    expect(ctr.currentIndex.value).toBe(0);
    ctr.select(1);
    await backend.fault({ path: `${riding}getUserPassengerList`, status: 200, body: { result: true, data: [{ passengerId: 3101 }] } });
    await ctr._getOrderPassengerList();
    expect(ctr.currentIndex.value).toBe(0);
  });
});

describe('KvShowPassengerPopViewCtr signing and codes', () => {
  it('sends a first signature for a passenger who never signed, and then shows the code', async () => {
    const ctr = await open(9003, 'YT20259003');
    ctr.select(1);
    expect(await ctr.sign('https://x/s.png')).toBe(true);
    expect(backend.requests(`${riding}savePassengerSign`).map((r) => r.body)).toEqual([
      { signature: 'https://x/s.png', orderId: 9003, orderNo: 'YT20259003', passengerId: 3102 },
    ]);
    expect(ctr._getIsShowQr(1)).toBe(true);
  });

  it('replaces a rejected signature on the order path with its record id only', async () => {
    const ctr = await open(9004, 'YT20259004');
    expect(ctr._getCurrentPassenger(0)?.protocolButtonText).toBe('重新签署');
    await ctr.sign('https://x/t.png');
    expect(backend.requests('/kelto/shuttle/order/updateSignature').map((r) => r.body)).toEqual([{ id: '7302', signature: 'https://x/t.png' }]);
    expect(backend.requests(`${riding}savePassengerSign`)).toEqual([]);
    expect(ctr._getIsShowQr(0)).toBe(true);
  });

  it('sends one signature for a double tap', async () => {
    const ctr = await open(9003, 'YT20259003');
    ctr.select(1);
    await Promise.all([ctr.sign('https://x/s.png'), ctr.sign('https://x/s.png')]);
    expect(backend.requests(`${riding}savePassengerSign`)).toHaveLength(1);
  });

  it('renews the shown passenger\'s code, keeps the passenger shown, and asks for no checks again', async () => {
    const ctr = await open(9003, 'YT20259003');
    ctr.select(1);
    const before = ctr.passengerList[1].passengerQrId;
    expect(await ctr._refreshQrCode()).toBe(true);
    expect(backend.requests(`${riding}refreshPassengerQr`).map((r) => r.query)).toEqual([{ passengerId: ['3102'] }]);
    expect(ctr.passengerList[1].passengerQrId).not.toBe(before);
    expect([ctr.currentIndex.value, toasts, backend.requests(`${riding}checkPassengerShowQr`).length]).toEqual([1, ['重新生成完成'], 1]);
  });
});
