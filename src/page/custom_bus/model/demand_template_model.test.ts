import { describe, expect, it } from 'vitest';
import { AddCustomDemandTemplateModel } from './add_custom_demand_template_model';
import { CustomizedDemandUpdateV2Model } from './customized_demand_update_v2_model';
import { DemandTemplateListFormItem, DemandTemplateModel } from './demand_template_model';
import { SelectSiteModel } from './select_site_model';
import { TextFieldController } from '../../../widget/app_text_field/text_field_controller';

const templateKeys = [
  'databaseColumnName',
  'fillType',
  'fillValue',
  'isPreset',
  'showName',
  'showType',
  'verifyType',
  'saveValue',
  'id',
  'showValue',
  'customDemandId',
];

describe('demand field template', () => {
  it.each([
    [undefined, 'null'],
    [1, '1'],
    ['3', '3'],
  ])('reads the display rule %j as the text %j', (showType, read) => {
    expect(DemandTemplateModel.fromJson({ showType }).showType).toBe(read);
  });

  it('writes all eleven keys in order, nulls included', () => {
    const json = new DemandTemplateModel().toJson();
    expect(Object.keys(json)).toEqual(templateKeys);
    expect(Object.values(json).filter((v) => v !== null)).toEqual(['null']);
  });

  it('fails a template whose integer is text', () => {
    expect(() => DemandTemplateModel.fromJson({ id: '7' })).toThrow(/"id"/);
  });

  it('sends a copy without the demand it belonged to and leaves the template alone', () => {
    const template = DemandTemplateModel.fromJson({ id: 7, fillType: 2, showName: '姓名', saveValue: 'x', customDemandId: 3 });
    const copy = template.submissionCopy();
    copy.saveValue = 'y';
    expect(copy.customDemandId).toBeNull();
    expect({ ...copy.toJson(), customDemandId: 3, saveValue: 'x' }).toEqual(template.toJson());
    expect(template.saveValue).toBe('x');
  });

  it('gives a form row its own text that the page edits', () => {
    const template = DemandTemplateModel.fromJson({ id: 7 });
    const row = new DemandTemplateListFormItem('姓名', '*', 'input', 'text', template, '请输入姓名', 0);
    row.controller.setText('张三');
    expect(row.controller.text).toBe('张三');
    expect(row.data).toBe(template);
    expect(row.isCommitted).toBe(false);
  });

  it('hands its text to the field created for it, and later writes reach that field', () => {
    const row = new DemandTemplateListFormItem('出发地', '', 'select', 'text', new DemandTemplateModel(), '请选择出发地', 0, '市民中心');
    const field = new TextFieldController();
    row.adopt(field);
    expect(field.text).toBe('市民中心');
    row.controller.setText('火车站');
    expect(field.text).toBe('火车站');
  });
});

describe('demand request bodies', () => {
  it('writes the custom demand and the sign-up in their key orders', () => {
    const fieldList = [DemandTemplateModel.fromJson({ id: 1, saveValue: '["08:00"]' })];
    const demand = new AddCustomDemandTemplateModel({ demandType: '1', miniAppId: 'wx', fieldList });
    const signUp = new CustomizedDemandUpdateV2Model({ demandId: '5', userRemarks: '', miniAppId: 'wx', fieldList });
    expect(Object.keys(demand.toJson())).toEqual(['corpId', 'demandType', 'demandDesc', 'miniAppId', 'fieldList']);
    expect(Object.keys(signUp.toJson())).toEqual(['userRemarks', 'demandId', 'miniAppId', 'fieldList']);
    expect(signUp.toJson().fieldList).toEqual([fieldList[0].toJson()]);
  });

  it('sends a missing field list as null', () => {
    expect(new CustomizedDemandUpdateV2Model({ demandId: '5' }).toJson().fieldList).toBeNull();
    expect(new AddCustomDemandTemplateModel().toJson().fieldList).toBeNull();
  });
});

describe('station chosen on the host', () => {
  it('reads missing coordinates as the text "null" and no tag as null', () => {
    const site = SelectSiteModel.fromJson({ id: 12, name: '火车站' });
    expect(site.toJson()).toEqual({ id: '12', name: '火车站', lat: 'null', lon: 'null', tag: null });
  });

  it('keeps a station id beyond 2^53 and a big tag unchanged', () => {
    const site = SelectSiteModel.fromJson({ id: '98765432109876543210', lat: 26.08, tag: '98765432109876543211' });
    expect([site.id, site.lat, site.tag]).toEqual(['98765432109876543210', '26.08', '98765432109876543211']);
  });

  it('fails on a tag of the wrong type', () => {
    expect(() => SelectSiteModel.fromJson({ tag: '5' })).toThrow(/tag/);
  });
});
