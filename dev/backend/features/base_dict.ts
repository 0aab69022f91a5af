import { ok } from '../envelope.ts';
import type { Feature } from './index.ts';

interface DictRow {
  code: string;
  value: string;
  type: string;
  typeValue: string;
  seqCode: number;
  isDefault: number;
}

const typeNames: Record<string, string> = {
  rental_vehicle_type: '租车车型',
  rental_duration_type: '租车时长类型',
  rental_fee_type: '租车费用类型',
  rental_pay_status: '租车支付状态',
  rental_business_status: '租车业务状态',
  demand_grade: '学生年级',
  demand_purpose: '出行目的',
};

const entries: Record<string, [code: string, value: string][]> = {
  rental_vehicle_type: [['1', '5座轿车'], ['2', '7座商务车'], ['3', '19座中巴车'], ['4', '33座大巴车'], ['5', '53座大巴车']],
  rental_duration_type: [['1', '日租'], ['2', '半日租'], ['3', '按里程计费']],
  rental_fee_type: [['1', '租车费'], ['2', '超时费'], ['3', '超里程费'], ['4', '过路过桥费'], ['5', '停车费'], ['9', '优惠减免']],
  rental_pay_status: [['0', '待支付'], ['1', '已支付'], ['2', '退款中'], ['3', '已退款']],
  rental_business_status: [['0', '待确认'], ['1', '已确认'], ['2', '进行中'], ['3', '已完成'], ['4', '已取消']],
  demand_grade: [['1', '一年级'], ['2', '二年级'], ['3', '三年级'], ['4', '四年级'], ['5', '五年级'], ['6', '六年级'], ['7', '初一'], ['8', '初二'], ['9', '初三']],
  // The codes the recruiting list reads a demand's purpose by.
  demand_purpose: [['0', '通学'], ['1', '通勤'], ['2', '就医'], ['3', '购物'], ['4', '出游'], ['5', '其他']],
};

/** The backend's code tables, in their stored order. */
export const dictRows: readonly DictRow[] = Object.entries(entries).flatMap(([type, list]) =>
  list.map(([code, value], index) => ({
    code,
    value,
    type,
    typeValue: typeNames[type],
    seqCode: index + 1,
    isDefault: index === 0 ? 1 : 0,
  })),
);

export const baseDict: Feature = {
  register(router) {
    // The module sends the list as repeated keys: typeList=a&typeList=b.
    router.get('/kelto/base/dict/queryDictByType', (request) => {
      const types = new Set(request.query.getAll('typeList'));
      return { json: ok(dictRows.filter((row) => types.has(row.type))) };
    });
  },
  reset() {},
};
