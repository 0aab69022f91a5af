import { parseString } from '../../ext/num_extension';

/** The refund rules of a shift or an order. */
export interface RefundRules {
  readonly isRefund: number | null;
  /** The refund limit, in minutes before departure (the backend names it so). */
  readonly nminChanging: number | null;
  readonly lessTwoHourRefundMoney: number | null;
  readonly moreTwoHourRefundMoney: number | null;
}

/** The change rules of a shift or an order. */
export interface ChangeRules {
  readonly isTicketChanging: number | null;
  /** The change limit, in minutes before departure (the backend names it so). */
  readonly nminRefund: number | null;
}

const minutes = (value: number | null) => (value === null ? '--' : String(value));
const money = (value: number | null) => (value === null ? '--' : parseString(value));

/** "退票须知": when and at what charge a ticket can be refunded. */
export function refundRulesText(rules: RefundRules): string {
  if (rules.isRefund !== 1) return '暂不支持退票';
  const limit = minutes(rules.nminChanging);
  return (
    `退票时间： 发车前${limit}分钟(含)支持退票\n退票规则：\n1.发车前${limit}分钟至2小时(含),退票费${money(rules.lessTwoHourRefundMoney)}` +
    `元一张；\n2.发车前2小时以上,退票费${money(rules.moreTwoHourRefundMoney)}元一张；\n3.平台服务费不支持退回；\n4.实际扣费比例已系统为准，如有疑问请咨询客户人员。`
  );
}

/** "改签须知": when and to which shifts a ticket can be changed. */
export function changeRulesText(rules: ChangeRules): string {
  if (rules.isTicketChanging !== 1) return '暂不支持改签';
  return (
    `改签时间： 发车前${minutes(rules.nminRefund)}分钟(含)支持改签；\n改签规则： 1张票只能改签1次，只能改签同起始车站、当天或后一天同线路有余票的相同票价的班次，` +
    ' 线上改签不收取手续费， 改签后的车票不能退票。其余不满足线上改签条件的车票不支持改签。'
  );
}
