/** What the stand-in host answers by default; every record is editable on the page. */
export const defaultHeaders = {
  Authorization: 'Bearer local-access-token',
  'Client-Type': 'android',
};

export const defaultUser = {
  access_token: 'local-access-token',
  token_type: 'bearer',
  refresh_token: 'local-refresh-token',
  expires_in: 7200,
  scope: 'all',
  loginPhone: '13800138000',
  password: 'kelto-pass',
  isLogin: true,
};

export const defaultConfig = {
  miniAppConfigId: '46',
  providerList: [
    { id: 1, appId: 7, corpId: 11, configId: 46, providerName: '塔文公交', serverType: '1,6', areaCode: '330100' },
    { id: 2, appId: 7, corpId: 12, configId: 46, providerName: '城西客运', serverType: '6', areaCode: '330106' },
    { id: 3, appId: 7, corpId: 13, configId: 46, providerName: '塔文定制', serverType: '1', areaCode: '330108' },
  ],
  bannerList: [],
  iconList: [],
  patchList: [],
};

export const hostRoutes = [
  '/customBusIndex?index=0',
  '/customBusIndex?index=1',
  '/customBusIndex?index=2',
  '/kvBusPage',
  '/carRentalIndex',
  '/subscribeBusPage',
  '/notificationServicePage',
  'app-logOut',
  'app-not-find?appTitle=标题&hint=提示',
];

export const defaultPlace = {
  address: '塔文市民中心',
  detailedAddress: '塔文市江滨大道 1 号',
  latitude: 30.2455,
  longitude: 120.2101,
};

export const defaultSite = { id: 9001, name: '市民中心站', lat: 30.2461, lon: 120.2098 };
