// @vitest-environment node
import '../../test_support/node_window';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlintEngine } from '../../app_channel/app_glint_engine';
import { AppConfigManage } from '../../model/app_config_manage';
import { AppConfigDetailModel } from '../../model/app_config_detail_model';
import { appNavigator } from '../../platform/navigator';
import { overlays } from '../../platform/overlays';
import { registry } from '../../platform/registry';
import { useRequestBackend } from '../../test_support/request_backend';
import { NewLineDemandSignUpPageCtr, SignUpLoadState } from './new_line_demand_sign_up_page_ctr';

const detailPath = '/kelto/custom/demand/detail';
const applicationPath = '/kelto/custom/demand/application';

const { backend } = useRequestBackend();
/**
 * Filled by the `showToast` spy and replaced before each test, so a test sees only its own toasts,
 * in the order they were shown.
 */
let toasts: { text: string; mask?: boolean; duration?: number }[];

beforeAll(() => {
  AppGlintEngine.instance;
});

beforeEach(() => {
  // The 46 set here comes back as `configId` in the detail query; without a configuration the
  // controller leaves that key out.
  AppConfigManage.getInstance().config = AppConfigDetailModel.fromJson({ miniAppConfigId: '46' });
  toasts = [];
  // Text and options are merged into one flat object, so a test can compare the mask and the
  // duration along with the text.
  vi.spyOn(overlays, 'showToast').mockImplementation((text, options) => void toasts.push({ text, ...options }));
  vi.spyOn(overlays, 'showLoading').mockImplementation(() => {});
});
// The controllers are registered by class without a tag, so one left over from a test would share
// its key with the next test's controller.
afterEach(() => registry.deleteAll({ force: true }));

/** The sign-up opened with these route arguments, once its load has ended. */
async function openSignUp(args: unknown): Promise<NewLineDemandSignUpPageCtr> {
  // Leaves `/` as the only route below the form; a closed form is later recognised by `/` being
  // current again.
  appNavigator.offAll(() => null, { name: '/' });
  appNavigator.push(() => null, { name: '/newLineDemandSignUpPage', arguments: args });
  const ctr = registry.put(new NewLineDemandSignUpPageCtr(args));
  // No page is rendered in these tests, so the helper itself ties the controller to the route just
  // pushed.
  ctr.bindContext({ route: appNavigator.current });
  // Waits for the state to leave loading rather than to reach loaded, so the helper also serves
  // the tests whose load ends empty.
  await vi.waitFor(() => expect(ctr.loadState.value).not.toBe(SignUpLoadState.loading));
  return ctr;
}

/**
 * A row carries the template of a field, while `copyOf` finds the separate submission copy with
 * the same id. Tests need both to tell what an edit changed.
 */
const rowOf = (ctr: NewLineDemandSignUpPageCtr, id: number) => ctr.inputItems.find((row) => row.data.id === id)!;
const copyOf = (ctr: NewLineDemandSignUpPageCtr, id: number) => ctr.updateModel.fieldList!.find((copy) => copy.id === id)!;
/**
 * Resolves in a later timer turn, after the promise callbacks already queued have run.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('loading the demand', () => {
  it('asks for the demand with the configuration and builds one row per field; read-only fields show their value', async () => {
    const ctr = await openSignUp({ id: '5001' });
    expect(backend.requests(detailPath)[0].query).toEqual({ id: ['5001'], configId: ['46'] });
    expect(ctr.loadState.value).toBe(SignUpLoadState.loaded);
    // The kinds belong to the fields 301 to 309 in that order: 303 is the map point, 304 the
    // purpose, 305 the time and 306 the station. The last field still gets a row, but its kind is
    // null.
    expect(ctr.inputItems.map((row) => ctr.rowKind(row))).toEqual(['text', 'text', 'mapPoint', 'purpose', 'time', 'station', 'preset', 'text', null]);
    const company = rowOf(ctr, 308);
    expect([company.controller.text, company.hint, ctr.isReadOnly(company)]).toEqual(['塔文市民中心', '请输入发起单位', true]);
    expect([rowOf(ctr, 301).titlePrefix, rowOf(ctr, 302).keyboardType, rowOf(ctr, 303).hint]).toEqual(['*', 'phone', '请选择上车地点']);
    expect(ctr.updateModel.fieldList!.map((copy) => copy.customDemandId)).toEqual(Array(9).fill(null));
  });

  it.each([
    ['no arguments', null],
    ['arguments without an id', { title: '我也需要' }],
  ])('shows the empty view for %s and asks for nothing', async (_, args) => {
    // With a null id the controller sets the empty state and returns before any request. `saveTap`
    // checks the id before the load state, hence the toast about the id and not the one about a
    // failed load.
    const ctr = await openSignUp(args);
    expect(ctr.loadState.value).toBe(SignUpLoadState.empty);
    expect(backend.requests(detailPath)).toHaveLength(0);
    await ctr.saveTap();
    expect(toasts.map((t) => t.text)).toEqual(['定制需求id为空,请联系管理员']);
  });

  it('loads a demand without a field list with no rows and an empty field list', async () => {
    // This demand carries no field list. The controller turns that into an empty array, so the
    // request body holds a list and not null.
    const ctr = await openSignUp({ id: '5003' });
    expect([ctr.loadState.value, ctr.inputItems.length, ctr.updateModel.fieldList]).toEqual([SignUpLoadState.loaded, 0, []]);
  });

  it('takes no tap while the demand is still loading', async () => {
    // The delay holds the state at loading long enough for the tap to fall into it.
    await backend.fault({ path: detailPath, delayMs: 300 });
    appNavigator.offAll(() => null, { name: '/' });
    // Built directly, because `openSignUp` would only return once loading had ended.
    const ctr = registry.put(new NewLineDemandSignUpPageCtr({ id: '5001' }));
    await vi.waitFor(() => expect(backend.requests(detailPath)).toHaveLength(1));
    expect(ctr.loadState.value).toBe(SignUpLoadState.loading);
    // Cleared here so that the check below sees only what the tap itself shows.
    toasts.length = 0;
    await ctr.saveTap();
    expect([backend.requests(applicationPath), toasts]).toEqual([[], []]);
    await vi.waitFor(() => expect(ctr.loadState.value).toBe(SignUpLoadState.loaded));
  });

  it('after a failed load sends no sign-up and only toasts', async () => {
    // The id is set but the load fails, so `saveTap` gets past its id check and its loading check
    // and stops at the last one, with the toast about the failed load.
    await backend.fault({ path: detailPath, status: 500 });
    const ctr = await openSignUp({ id: '5001' });
    expect(ctr.loadState.value).toBe(SignUpLoadState.empty);
    toasts.length = 0;
    await ctr.saveTap();
    expect(backend.requests(applicationPath)).toHaveLength(0);
    expect(toasts.map((t) => t.text)).toEqual(['定制需求加载失败,请稍后重试']);
  });
});

describe('signing up', () => {
  it('posts the remark, the demand and every field, untouched ones as loaded, and closes the form', async () => {
    const ctr = await openSignUp({ id: '5001' });
    // Reads the copy at the moment of the call. `untouched` is therefore a snapshot from before
    // the edits, while the calls in the expected body read the copies after them.
    const loaded = (id: number) => copyOf(ctr, id).toJson();
    const untouched = [307, 308, 309].map(loaded);

    // The leading blank is deliberate: the body must carry the name without it. The focus change
    // stands for leaving the field, which commits the text to the copy.
    rowOf(ctr, 301).controller.setText(' 张三');
    ctr._onFocusChange(rowOf(ctr, 301));
    // Traced through to the body, 7 and 45 are padded to `07:45` as the shown value and wrapped as
    // `["07:45"]` as the saved one.
    ctr.chooseTime(rowOf(ctr, 305), { hour: 7, minute: 45 });
    ctr.choosePurpose(rowOf(ctr, 304), ctr.purposeOptions(rowOf(ctr, 304)).find((item) => item.code === '2')!);
    // Choosing only asks the host. The answer arrives as a separate call, and its tag `303` names
    // the field it belongs to.
    await ctr.mapChoose(rowOf(ctr, 303));
    await backend.host.callModule('kvMethodChannel', 'kvMapChoosing', { detailedAddress: '城西公交枢纽', latitude: '30.27', longitude: '120.05', tag: '303' });
    await ctr.stationChoose(rowOf(ctr, 306));
    // The 11 is the `corpId` of the loaded demand, since the stations offered are those of its
    // provider.
    expect(backend.host.calls('appSelectSite').at(-1)?.arguments).toEqual({ corpId: 11, tag: 306 });
    // The numbers of this answer are saved as strings: 77 becomes `"77"` and 30.2 becomes
    // `"30.2"`.
    await backend.host.callModule('kvMethodChannel', 'appSelectSite', { id: 77, name: '城西站', lat: 30.2, lon: 120.1, tag: 306 });
    await tick();
    ctr.writeRemarkText('每天都坐');

    await ctr.saveTap();
    const [request] = backend.requests(applicationPath);
    // Takes a copy's current JSON and overrides the two values an edit writes, so the remaining
    // keys are compared with the copy itself.
    const with_ = (id: number, saveValue: string | null, showValue: string | null) => ({ ...loaded(id), saveValue, showValue });
    expect(request.body).toEqual({
      userRemarks: '每天都坐',
      demandId: '5001',
      miniAppId: 'wx7e3d91a0c4f25b68',
      fieldList: [
        with_(301, '张三', '张三'),
        loaded(302),
        with_(303, '{"lon":"120.05","lat":"30.27","name":"城西公交枢纽"}', '城西公交枢纽'),
        with_(304, '2', '就医'),
        with_(305, '["07:45"]', '07:45'),
        with_(306, '{"id":"77","name":"城西站","lat":"30.2","lon":"120.1"}', '城西站'),
        ...untouched,
      ],
    });
    // Typed text goes to the copy only; the template keeps what the demand carried.
    expect(rowOf(ctr, 301).data.saveValue).toBeNull();
    expect(toasts).toEqual([{ text: '报名成功', mask: true, duration: 750 }]);
    expect(appNavigator.currentRouteName).toBe('/');
  });

  it('sends one sign-up for two quick taps', async () => {
    const ctr = await openSignUp({ id: '5001' });
    // Both calls start before the first request has settled; `submitOnce` lets only one of them
    // post.
    await Promise.all([ctr.saveTap(), ctr.saveTap()]);
    expect(backend.requests(applicationPath)).toHaveLength(1);
  });

  it('stays open with what was entered when the backend refuses', async () => {
    // The backend refuses this demand, so `_demandSignUp` yields false and `closePage` is not
    // reached. Route and remark stay, and the user can try again.
    const ctr = await openSignUp({ id: '5002' });
    ctr.writeRemarkText('再来一次');
    await ctr.saveTap();
    expect(toasts.map((t) => t.text)).toEqual(['您已参与该定制需求']);
    expect(appNavigator.currentRouteName).toBe('/newLineDemandSignUpPage');
    expect(ctr.updateModel.userRemarks).toBe('再来一次');
  });

  it('asks for no station when the demand has no provider', async () => {
    // The answer has no `corpId`, so there is no provider whose stations could be asked for, and
    // the tap ends in a toast before the host is called.
    await backend.fault({ path: detailPath, status: 200, body: { result: true, data: { id: 1, fieldList: [{ id: 5, fillType: 6 }] } } });
    const ctr = await openSignUp({ id: '1' });
    await ctr.stationChoose(ctr.inputItems[0]);
    expect(toasts.map((t) => t.text)).toEqual(['请选择服务商']);
    expect(backend.host.calls('appSelectSite')).toHaveLength(0);
  });

  it('takes no host answers after its page closed', async () => {
    const ctr = await openSignUp({ id: '5001' });
    // Deleting the controller stands for closing the page. The tag of the answer still matches
    // field 303, so only the end of listening keeps the copy unchanged; `ctr` is held on to just
    // to check that.
    registry.delete(NewLineDemandSignUpPageCtr);
    await backend.host.callModule('kvMethodChannel', 'kvMapChoosing', { detailedAddress: '城西公交枢纽', tag: '303' });
    await tick();
    expect(copyOf(ctr, 303).showValue).toBeNull();
  });
});
