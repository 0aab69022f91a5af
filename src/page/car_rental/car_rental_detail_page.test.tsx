/*
 * Runs the plan detail page on the real navigator with the backend call replaced by a spy. A test
 * sets the reply with answer, then calls open, which pushes the page over a placeholder list, and
 * waits for the order button or the failure view. The reply must be set before open, because the
 * page loads without any further action. Results are read from the DOM, the depth of the navigator
 * stack and the spied calls. The navigator and the registry are shared, so both are cleared after
 * each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlintEngine } from '../../app_channel/app_glint_engine';
import { Result } from '../../http/result';
import { AppDict } from '../../model/app_dict';
import { appNavigator } from '../../platform/navigator';
import { overlays } from '../../platform/overlays';
import { registry } from '../../platform/registry';
import { SecurityProtocolRequest } from '../common/security_protocol_request';
import type { JsonObject } from '../../utils/json_readers';
import { renderModuleScreen } from '../../test_support/module_screen';
import { CarRentalDetailPage } from './car_rental_detail_page';
import { CarRentalRequest } from './car_rental_request';
import { CarRentalDetailModel } from './model/car_rental_detail_model';

const pictures = ['https://p/1.png', 'https://p/2.png', 'https://p/3.png'];

const plan: JsonObject = {
  id: 3001,
  leaseName: '商务接待七座包车',
  vehicleTypeName: '7座商务车',
  fileList: pictures.map((fileUrl, id) => ({ id, fileUrl })),
  describe: '含司机',
  tagList: [{ tagName: '含油费' }],
  providerName: '塔文出行',
  lowestPrice: 480.5,
  orderAutoCancelLimit: 24,
  refundRate: 0.05,
  illustrate: '<p>车辆含司机</p>',
  priceRuleList: [{ id: 4001, leaseType: 1, startPrice: 800 }],
};

function answer(data: JsonObject | null, success = true) {
  // A null passes through as the result's data, while an object goes through the model's own
  // fromJson, so the page gets a plan decoded from JSON. success is set separately, which allows a
  // success without a plan.
  return vi.spyOn(CarRentalRequest, 'planDetail').mockResolvedValue(new Result(success, null, data && CarRentalDetailModel.fromJson(data)));
}

function open(argument: unknown) {
  renderModuleScreen();
  act(() => {
    // offAll resets the stack to one placeholder page and push adds the detail page, so the stack
    // has two pages and above() starts at 0.
    appNavigator.offAll(() => <p>计划列表</p>, { name: '/' });
    void appNavigator.push(() => <CarRentalDetailPage />, { name: '/carRentalDetailPage', arguments: argument });
  });
}

/**
 * The order button stands for a loaded plan. The wait may take 2 seconds, longer than the
 * library's default of one.
 */
const shown = () => screen.findByText('立即下单', {}, { timeout: 2000 });
const has = (text: string) => screen.queryAllByText(text).length > 0;
const notes = () => screen.getByTestId('lease-notes');
/** The pages on the stack above the plan detail. */
const above = () => appNavigator.stack.length - 2;

beforeEach(() => {
  vi.spyOn(overlays, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  act(() => void appNavigator.offAll(() => null, { name: '/' }));
  registry.deleteAll({ force: true });
});

describe('CarRentalDetailPage', () => {
  it('shows the plan, its price, refund rules and notes, with the counter on the first picture', async () => {
    const detail = answer(plan);
    open(JSON.stringify({ id: 3001, leaseName: 'row' }));
    await shown();
    // The id is a number in the route argument but is passed to the request as text.
    expect(detail).toHaveBeenCalledWith('3001', '');
    expect(has('商务接待七座包车 | 7座商务车')).toBe(true);
    expect(has('480.5')).toBe(true);
    expect(has('含油费')).toBe(true);
    // The text is made from the plan's numbers: the limit 24 gives 24 hours and the refund rate
    // 0.05 gives 5%.
    expect(screen.getByText(/24小时后订单自动取消/).textContent).toContain('扣除押金5%的手续费');
    expect(has('车辆含司机')).toBe(true);
    expect(screen.getByTestId('banner-counter').textContent).toBe('1/3');
  });

  it.each([
    ['no pictures', { fileList: null }, null],
    ['one picture', { fileList: [{ fileUrl: 'https://p/1.png' }] }, '1/1'],
  ])('with %s shows the counter %j', async (_, changes, counter) => {
    answer({ ...plan, ...changes });
    open('{"id":3001}');
    await shown();
    // A missing element gives undefined, which becomes null here to match the table's entry for no
    // counter.
    expect(screen.queryByTestId('banner-counter')?.textContent ?? null).toBe(counter);
  });

  it('opens the viewer at the first picture from any picture', async () => {
    answer(plan);
    open('{"id":3001}');
    await shown();
    // Index 1 is the second picture, yet the viewer must show 1/3 and not 2/3.
    const second = document.querySelectorAll('.adm-swiper-item img')[1] ?? null;
    expect(second).not.toBeNull();
    fireEvent.click(second!);
    await waitFor(() => expect(above()).toBe(1));
    expect(screen.getByTestId('image-viewer-counter').textContent).toBe('1/3');
  });

  it('shows the notes without what could run, opens their picture in the viewer and follows no link', async () => {
    answer({
      ...plan,
      illustrate: [
        '<p>须知</p>',
        '<script>window.ran = true</script>',
        '<img src="https://p/notes.png" onerror="window.ran = true" alt="内饰">',
        '<a href="javascript:window.ran = true">客服</a>',
        '<a href="https://www.example.com/rules">规则</a>',
        '<iframe src="https://www.example.com/ad"></iframe>',
      ].join(''),
    });
    open('{"id":3001}');
    await shown();
    const html = notes().innerHTML;
    expect(html).toContain('须知');
    // The pattern ignores case and covers each unwanted part of the notes above: the script
    // element, the event attribute, the script link and the frame.
    expect(html).not.toMatch(/script|onerror|javascript:|iframe/i);
    const link = screen.getByText('规则');
    const followed = fireEvent.click(link);
    // fireEvent returns false when a handler called preventDefault, so the click did not lead to
    // the link's address.
    expect(followed).toBe(false);
    expect(above()).toBe(0);
    fireEvent.click(notes().querySelector('img')!);
    await waitFor(() => expect(above()).toBe(1));
    // The viewer did open, as the stack shows, but a notes picture is shown there without a
    // counter.
    expect(screen.queryByTestId('image-viewer-counter')).toBeNull();
  });

  it('shows only the title of empty notes', async () => {
    answer({ ...plan, illustrate: null });
    open('{"id":3001}');
    await shown();
    expect(has('租赁说明')).toBe(true);
    expect(screen.queryByTestId('lease-notes')).toBeNull();
  });

  it.each([
    ['an answer that does not read', () => answer(null, false)],
    ['a success without a plan', () => answer(null)],
  ])('shows the failure view for %s, and loads again on its tap', async (_, backend) => {
    const detail = backend();
    open('{"id":3001}');
    await screen.findByText('点击刷新', {}, { timeout: 2000 });
    // The reply is changed before the tap, so the second load succeeds; the two calls counted
    // below are the first load and this one.
    detail.mockResolvedValue(new Result(true, null, CarRentalDetailModel.fromJson(plan)));
    fireEvent.click(screen.getByText('点击刷新'));
    await shown();
    expect(detail).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no argument', undefined],
    ['an empty text', ''],
    ['text that is no JSON', '{id'],
    ['JSON that is no object', '[3001]'],
    ['an object without id', '{"leaseName":"x"}'],
  ])('shows the failure view for %s, and asks for nothing', async (_, argument) => {
    const detail = answer(plan);
    open(argument);
    await screen.findByText('点击刷新', {}, { timeout: 2000 });
    // The tap must not send a request either, since the argument still gives no id to ask for.
    fireEvent.click(screen.getByText('点击刷新'));
    expect(detail).not.toHaveBeenCalled();
  });

  it('opens one order form per tap of "立即下单", with the plan as loaded', async () => {
    // The order form that opens makes lookups of its own, so the dictionary and the agreement are
    // answered here.
    vi.spyOn(AppDict.getInstance(), 'getDictTypeAsy').mockResolvedValue([]);
    vi.spyOn(SecurityProtocolRequest, 'selectById').mockResolvedValue(new Result(false, null));
    answer(plan);
    open('{"id":3001}');
    await shown();
    fireEvent.click(screen.getByText('立即下单'));
    fireEvent.click(screen.getByText('立即下单'));
    await waitFor(() => expect(above()).toBe(1));
    // The stack may reach one extra page before a second push shows, so the test waits 50 ms and
    // counts again.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(above()).toBe(1);
    // The plan is handed over as JSON text. Both sides are decoded by the same model, so the
    // comparison covers the fields the model reads, whatever their order in the text.
    const handed = CarRentalDetailModel.fromJson(JSON.parse(appNavigator.currentArguments as string));
    expect(handed).toEqual(CarRentalDetailModel.fromJson(plan));
  });

  it('sends the provider as text, "null" for a plan without one, to the host\'s feedback screen', async () => {
    const invoke = vi.spyOn(AppGlintEngine.instance, 'invokeMethod').mockResolvedValue(null);
    answer(plan);
    open('{"id":3001}');
    await shown();
    fireEvent.click(screen.getByRole('button', { name: /塔文出行/ }));
    // The plan has a provider name but no provider id, so the id is sent as the four-letter text
    // 'null' and not as a null value.
    expect(invoke).toHaveBeenCalledWith('kvAppToFeedBack', { arguments: { from: 0, corpId: 'null', corpName: '塔文出行' } });
  });
});
