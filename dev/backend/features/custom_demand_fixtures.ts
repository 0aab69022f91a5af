/** One field of a demand form, as the backend stores it. */
export interface DemandField {
  databaseColumnName: string | null;
  fillType: number | null;
  fillValue: string | null;
  isPreset: number | null;
  showName: string | null;
  showType: string | null;
  verifyType: number | null;
  saveValue: string | null;
  id: number | null;
  showValue: string | null;
  customDemandId: number | null;
}

/** A demand with the backend's own bookkeeping beside the fields it answers. */
export interface DemandRow {
  appId: string | null;
  applicationCount: number;
  corpId: number | null;
  createTime: string | null;
  createUserPhone: string | null;
  creator: number | null;
  creatorName: string | null;
  demandDesc: string | null;
  demandStatus: number | null;
  demandType: number | null;
  departureLat: number | null;
  departureLng: number | null;
  departureName: string | null;
  departureTime: string | null;
  destinationLat: number | null;
  destinationLng: number | null;
  destinationName: string | null;
  facilitatorName: string | null;
  id: number;
  modifier: number | null;
  modifierName: string | null;
  purpose: string | null;
  returnTime: string | null;
  updateTime: string | null;
  fieldList: DemandField[] | null;
  /** Started by the operator ("官方发起"). */
  official: boolean;
  /** Phones of the users who signed up. */
  applicants: string[];
}

/** The stand-in host's signed-in user. */
export const currentUserPhone = '13800138000';

/** The providers of the stand-in host's configuration that run custom buses. */
export const providerNames: Record<string, string> = { '11': '塔文公交', '13': '塔文定制' };

function field(id: number, values: Partial<DemandField>): DemandField {
  return {
    databaseColumnName: null,
    fillType: null,
    fillValue: null,
    isPreset: null,
    showName: null,
    showType: '0',
    verifyType: null,
    saveValue: null,
    id,
    showValue: null,
    customDemandId: null,
    ...values,
  };
}

/** The fields a new custom demand asks for (template type 2). */
export const customDemandTemplates: readonly DemandField[] = [
  field(101, { databaseColumnName: 'contactName', fillType: 2, showName: '联系人', showType: '1' }),
  field(102, { databaseColumnName: 'contactPhone', fillType: 2, showName: '联系电话', showType: '1', verifyType: 1 }),
  field(103, { databaseColumnName: 'departure', fillType: 3, showName: '出发地', showType: '1' }),
  field(104, { databaseColumnName: 'destination', fillType: 3, showName: '目的地', showType: '1' }),
  field(105, { databaseColumnName: 'purpose', fillType: 4, fillValue: 'demand_purpose', showName: '出行目的' }),
  field(106, { databaseColumnName: 'departureTime', fillType: 5, showName: '出发时间' }),
  field(107, { databaseColumnName: 'returnTime', fillType: 5, showName: '返程时间' }),
  field(108, { databaseColumnName: 'frequency', fillType: 5, isPreset: 1, showName: '出行频次', saveValue: '["每天","工作日","周末"]' }),
  field(109, { databaseColumnName: 'corpId', fillType: 9, showName: '服务商', showType: '1' }),
  field(110, { databaseColumnName: 'boardingSite', fillType: 6, showName: '上车站点' }),
  field(111, { databaseColumnName: 'remark2', fillType: 7, showName: '备用' }),
];

/** The fields of a seeded demand that a user fills when signing up. */
function signUpFields(demandId: number): DemandField[] {
  return [
    field(301, { databaseColumnName: 'userName', fillType: 2, showName: '姓名', showType: '1' }),
    field(302, { databaseColumnName: 'userPhone', fillType: 2, showName: '手机号', showType: '1', verifyType: 1 }),
    field(303, { databaseColumnName: 'boardingPoint', fillType: 3, showName: '上车地点' }),
    field(304, { databaseColumnName: 'purpose', fillType: 4, fillValue: 'demand_purpose', showName: '出行目的', saveValue: '1', showValue: '通勤' }),
    field(305, { databaseColumnName: 'departureTime', fillType: 5, showName: '出发时间', saveValue: '["07:30"]', showValue: '07:30' }),
    field(306, { databaseColumnName: 'boardingSite', fillType: 6, showName: '上车站点' }),
    field(307, { databaseColumnName: 'shift', fillType: 2, isPreset: 1, showName: '班次偏好', saveValue: '["早班","晚班"]' }),
    field(308, { databaseColumnName: 'company', fillType: 2, showName: '发起单位', showType: '3', saveValue: '塔文市民中心', showValue: '塔文市民中心' }),
    field(309, { databaseColumnName: 'corpId', fillType: 9, showName: '服务商' }),
  ].map((item) => ({ ...item, customDemandId: demandId }));
}

function demand(id: number, values: Partial<DemandRow>): DemandRow {
  return {
    appId: '7',
    applicationCount: 0,
    corpId: 11,
    createTime: null,
    createUserPhone: null,
    creator: null,
    creatorName: null,
    demandDesc: null,
    demandStatus: 1,
    demandType: 1,
    departureLat: null,
    departureLng: null,
    departureName: null,
    departureTime: null,
    destinationLat: null,
    destinationLng: null,
    destinationName: null,
    facilitatorName: '塔文公交',
    id,
    modifier: null,
    modifierName: null,
    purpose: null,
    returnTime: null,
    updateTime: null,
    fieldList: null,
    official: false,
    applicants: [],
    ...values,
  };
}

/** The demands the backend starts with. */
export function seededDemands(): DemandRow[] {
  return [
    demand(5001, {
      applicationCount: 12,
      createTime: '2025-03-02 09:12:00',
      creator: 1,
      creatorName: '运营中心',
      demandDesc: '工作日早晚通勤，希望开通城西到市中心的直达班车',
      departureName: '城西公交枢纽',
      departureLat: 30.2741,
      departureLng: 120.0551,
      departureTime: '07:30',
      destinationName: '塔文市民中心',
      destinationLat: 30.2455,
      destinationLng: 120.2101,
      returnTime: '17:30',
      purpose: '["1"]',
      fieldList: signUpFields(5001),
      official: true,
    }),
    demand(5002, {
      applicationCount: 40,
      corpId: 13,
      facilitatorName: '塔文定制',
      createTime: '2025-03-05 18:40:00',
      createUserPhone: '13900139000',
      creatorName: '王同学',
      demandDesc: '周末返校',
      departureName: '大学城北',
      departureLat: 30.3122,
      departureLng: 120.3921,
      departureTime: '16:00',
      destinationName: '火车东站',
      destinationLat: 30.2906,
      destinationLng: 120.2127,
      purpose: '0',
      demandStatus: 3,
      fieldList: [],
      applicants: [currentUserPhone],
    }),
    demand(5003, {
      applicationCount: 3,
      createTime: '2025-02-20 08:00:00',
      createUserPhone: currentUserPhone,
      creatorName: '本人',
      departureName: '滨江花园',
      departureTime: '08:10',
      destinationName: '人民医院',
      purpose: '"2"',
      demandStatus: 2,
      applicants: [currentUserPhone],
    }),
  ];
}
