import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Result } from '../../http/result';
import { OverlayHost, overlays } from '../../platform/overlays';
import { registry } from '../../platform/registry';
import { UserPassengerModel } from '../user_passenger/model/user_passenger_model';
import { KvBusRidingRequest } from './kv_bus_riding_request';
import { CheckPassengerShowQrModel } from './model/check_passenger_show_qr_model';
import { KvShowPassengerPopView } from './kv_show_passenger_pop_view';

const passengers = [
  UserPassengerModel.fromJson({ passengerId: 1, passengerName: '张晓明', passengerPhone: '13800138001', passengerQrId: 'QR-1' }),
  UserPassengerModel.fromJson({ passengerId: 2, passengerName: '李婷', passengerPhone: '13800138002', passengerQrId: 'QR-2' }),
];
const checks = [CheckPassengerShowQrModel.fromJson({ signatureStatus: '1' }), CheckPassengerShowQrModel.fromJson({ signatureStatus: null })];

beforeEach(() => {
  vi.spyOn(KvBusRidingRequest, 'getUserPassengerList').mockResolvedValue(new Result(true, null, passengers));
  vi.spyOn(KvBusRidingRequest, 'checkPassengerShowQr').mockResolvedValue(new Result(true, null, checks));
  vi.spyOn(KvBusRidingRequest, 'refreshPassengerQr').mockResolvedValue(new Result(true, null, null));
  vi.spyOn(overlays, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  registry.deleteAll({ force: true });
  while (overlays.dismissDialog());
  overlays.dismissLoading();
});

async function show(allowShowQr: number | null, onIndex = vi.fn()) {
  render(
    <>
      <KvShowPassengerPopView orderId={9003} allowShowQr={allowShowQr} orderNo="YT20259003" index={0} onIndex={onIndex} />
      <OverlayHost />
    </>,
  );
  await screen.findByText('乘客一');
  return onIndex;
}

const button = (name: string) => screen.queryByRole('button', { name });

describe('KvShowPassengerPopView', () => {
  it('shows the allowed code with its save and renew buttons', async () => {
    await show(1);
    expect(screen.getByTestId('qr-boundary')).toBeTruthy();
    expect([button('保存二维码'), button('重新生成')].every(Boolean)).toBe(true);
    expect(screen.getByText('13800138001')).toBeTruthy();
  });

  it('draws no withheld code and offers no way to save it, only the agreement', async () => {
    const onIndex = await show(1);
    fireEvent.click(screen.getByText('乘客二'));
    expect(onIndex).toHaveBeenCalledWith(1);
    await screen.findByTestId('kv-ride-code-withheld');
    expect(screen.queryByTestId('qr-boundary')).toBeNull();
    expect([button('保存二维码'), button('重新生成')]).toEqual([null, null]);
    expect(button('同意并签署')).toBeTruthy();
    expect(screen.getByText('《用户乘车服务协议及安全文明乘车告知书》')).toBeTruthy();
  });

  it('shows neither a code nor a sign block when the order allows no codes', async () => {
    await show(0);
    expect(screen.queryByTestId('kv-ride-code')).toBeNull();
    expect(button('同意并签署')).toBeNull();
    expect(screen.getByText('张晓明')).toBeTruthy();
  });

  it('renews a code only after both confirmations', async () => {
    await show(1);
    fireEvent.click(button('重新生成')!);
    await screen.findByText('重新生成乘车码，原乘车码将无法再扫码乘车，需要用新生成的乘车码乘车，确认操作请点击下一步？');
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    await screen.findByText('确认操作');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByText('确认操作')).toBeNull());
    expect(KvBusRidingRequest.refreshPassengerQr).not.toHaveBeenCalled();

    fireEvent.click(button('重新生成')!);
    fireEvent.click(await screen.findByRole('button', { name: '下一步' }));
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: '确定' })));
    await waitFor(() => expect(KvBusRidingRequest.refreshPassengerQr).toHaveBeenCalledWith(1));
  });
});
