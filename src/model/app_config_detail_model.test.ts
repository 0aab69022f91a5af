import { describe, expect, it } from 'vitest';
import { AppConfigDetailModel, ConfigPatch } from './app_config_detail_model';
import { AppConfigManage } from './app_config_manage';

const config = (providers: object[]) => AppConfigDetailModel.fromJson({ providerList: providers });

describe('app configuration', () => {
  it('finds operators by exact service code', () => {
    const manage = AppConfigManage.getInstance();
    expect(manage.getRentalProviderId('1')).toBe('');
    manage.config = config([
      { corpId: 11, serverType: '1,6' },
      { corpId: 12, serverType: '6' },
      { corpId: 13, serverType: '1' },
      { corpId: 14, serverType: '10' },
      { corpId: 15, serverType: '1 ,6' },
      { corpId: 16, serverType: '' },
      { corpId: 17 },
    ]);
    expect(manage.getRentalProviderId('1')).toBe('11,13');
    expect(manage.getProvider(12)?.serverType).toBe('6');
    expect(manage.getProvider(null)).toBeNull();
  });

  it('selects operators by any of several codes, or all for none', () => {
    const model = config([{ id: 1, serverType: '1' }, { id: 2, serverType: '6' }]);
    expect(model.getProviderList(['6']).map((p) => p.id)).toEqual([2]);
    expect(model.getProviderList([]).map((p) => p.id)).toEqual([1, 2]);
    expect(config([]).getProviderList([])).toEqual([]);
  });

  it('joins the area codes that are there', () => {
    const model = config([{ areaCode: 'X' }, {}, { areaCode: '' }, { areaCode: 'Y' }]);
    expect(model.areaCodes).toBe('X,Y');
    expect(config([{}]).areaCodes).toBe('');
    expect(AppConfigDetailModel.fromJson({}).areaCodes).toBeNull();
  });

  it.each([
    [1, '1'],
    ['yes', 'yes'],
    [true, null],
  ])('reads a patch login flag %j as %j', (flag, read) => {
    expect(ConfigPatch.fromJson({ isLogin: flag }).isLogin).toBe(read);
  });

  it('rejects a configuration with a value of the wrong type', () => {
    expect(() => config([{ id: '1' }])).toThrow(/"id"/);
    expect(() => AppConfigDetailModel.fromJson({ bannerList: [{ linkType: 1.5 }] })).toThrow(/linkType/);
  });

  it('answers every look-up with none or nothing before a configuration is held', () => {
    const manage = AppConfigManage.getInstance();
    manage.config = null;
    expect(manage.getRentalProviderId('6')).toBe('');
    expect(manage.findAllProvidersByServerType('6')).toEqual([]);
    expect(manage.getProvider(11)).toBeNull();
    expect(manage.areaCodes).toBeNull();
    manage.config = AppConfigDetailModel.fromJson({});
    expect(manage.findAllProvidersByServerType('6')).toEqual([]);
    expect(manage.getProvider(11)).toBeNull();
  });

  it('finds an operator by company id, never for an absent id', () => {
    const model = config([{ providerName: 'A' }, { corpId: 3, providerName: 'B' }]);
    expect(model.getProvider(3)?.providerName).toBe('B');
    expect(model.getProvider(null)).toBeNull();
    expect(model.getProvider(4)).toBeNull();
  });

  it('leaves an operator without a company id out of the id list', () => {
    const manage = AppConfigManage.getInstance();
    manage.config = config([{ corpId: 11, serverType: '1' }, { serverType: '1' }, { corpId: 13, serverType: '1' }]);
    expect(manage.getRentalProviderId('1')).toBe('11,13');
  });

  it('shows an operator in a picker by its name and id', () => {
    const [named, bare] = config([{ id: 5, providerName: '公交集团' }, {}]).providerList!;
    expect([named.showNameAbs, named.idAbs]).toEqual(['公交集团', '5']);
    expect([bare.showNameAbs, bare.idAbs]).toEqual(['', null]);
  });

  it('reads banners and icons under their own keys', () => {
    const banner = { id: 1, appId: 2, configId: 3, bannerName: 'b', linkType: 1, linkUrl: 'u', bannerImage: 'i', isLogin: 0 };
    const icon = { id: 1, appId: 2, configId: 3, iconName: 'n', linkType: 2, linkUrl: 'u', iconImage: 'i', isLogin: 1 };
    const model = AppConfigDetailModel.fromJson({ bannerList: [banner], iconList: [icon] });
    expect(model.bannerList![0].bannerName).toBe('b');
    expect(model.iconList![0].iconImage).toBe('i');
    expect(model.bannerList![0].toJson()).toEqual(banner);
    expect(Object.keys(model.iconList![0].toJson())).toEqual(Object.keys(icon));
  });

  it('writes its keys in the record order', () => {
    expect(Object.keys(config([{ id: 1 }]).toJson())).toEqual([
      'providerList',
      'bannerList',
      'iconList',
      'patchList',
      'miniAppConfigId',
    ]);
  });
});
