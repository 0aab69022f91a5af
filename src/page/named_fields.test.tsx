import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Result } from '../http/result';
import { AppConfigDetailModel } from '../model/app_config_detail_model';
import { AppConfigManage } from '../model/app_config_manage';
import { appNavigator } from '../platform/navigator';
import { NavigatorView } from '../platform/navigator_view';
import { registry } from '../platform/registry';
import { AppSearchView } from '../widget/app_search_view/app_search_view';
import { AddCustomDemandPageCtr } from './custom_bus/add_custom_demand_page_ctr';
import { DemandFormRows, DemandRemarkCard } from './custom_bus/demand_form_rows';
import { CustomShiftRequest } from './custom_bus/custom_shift_request';
import { HotRecommendSitePage } from './custom_bus/hot_recommend_site_page';
import { DemandTemplateModel } from './custom_bus/model/demand_template_model';
import { NewLineDemandSignUpPageCtr } from './custom_bus/new_line_demand_sign_up_page_ctr';
import { toAddEditPassengerPage } from './user_passenger/add_edit_passenger_page';

/** A demand form over a text row, a phone row and a map-point row, with its remark. */
function demandForm(form: 'custom' | 'signUp') {
  AppConfigManage.getInstance().config = AppConfigDetailModel.fromJson({ providerList: [] });
  const ctr = form === 'custom' ? new AddCustomDemandPageCtr() : new NewLineDemandSignUpPageCtr({ id: '1' });
  ctr.demandTemplateList = [
    { id: 1, fillType: 2, showName: '联系人' },
    { id: 2, fillType: 2, showName: '联系电话', verifyType: 1 },
    { id: 3, fillType: 3, showName: '出发地' },
  ].map((json) => DemandTemplateModel.fromJson(json));
  ctr.inputItems.push(...ctr.getDemandTemplateSelectList());
  render(
    <>
      <DemandFormRows controller={ctr} />
      <DemandRemarkCard controller={ctr} title="备注" />
    </>,
  );
}

async function passengerEditor() {
  void appNavigator.offAll(() => null, { name: '/userPassengerListPage' });
  render(<NavigatorView />);
  act(() => void toAddEditPassengerPage(JSON.stringify({ isEdit: false })));
  await screen.findByText('真实姓名', {}, { timeout: 1000 });
}

function stopSearch() {
  vi.spyOn(CustomShiftRequest, 'listScheduleShiftBySite').mockResolvedValue(new Result(true, null, []));
  render(<HotRecommendSitePage />);
}

afterEach(() => {
  void appNavigator.offAll(() => null, { name: '/' });
  registry.deleteAll({ force: true });
  AppConfigManage.getInstance().config = null;
});

describe('every text field of a form is found by its hint and named', () => {
  it.each<[string, () => unknown, [hint: string, name: string][]]>([
    [
      'the passenger editor',
      passengerEditor,
      [
        ['请输入乘车人姓名', '真实姓名'],
        ['请输入乘车人或监护人手机号', '手机号码'],
        ['请选择证件类型', '证件类型'],
        ['请输入乘车人证件号码', '证件号码'],
      ],
    ],
    [
      'the stop search',
      stopSearch,
      [
        ['请输入上车站点', '请输入上车站点'],
        ['请输入下车站点', '请输入下车站点'],
      ],
    ],
    ...(['custom', 'signUp'] as const).map((form): [string, () => unknown, [string, string][]] => [
      `the ${form === 'custom' ? 'custom-demand' : 'sign-up'} form`,
      () => demandForm(form),
      [
        ['请输入联系人', '联系人'],
        ['请输入联系电话', '联系电话'],
        ['请选择出发地', '出发地'],
        ['请输入备注信息', '备注'],
      ],
    ]),
    ['the search view', () => render(<AppSearchView hintText="搜索线路" onSearch={() => {}} />), [['搜索线路', '搜索线路']]],
  ])('%s', async (_, draw, fields) => {
    await draw();
    const boxes = screen.getAllByRole('textbox');
    expect(boxes.map((box) => box.getAttribute('placeholder'))).toEqual(fields.map(([hint]) => hint));
    for (const [hint, name] of fields) {
      expect(screen.getByPlaceholderText(hint)).toBe(screen.getByRole('textbox', { name }));
    }
  });
});
