/*
 * Checks the refund and change texts built from a shift's rule values: the placeholders for
 * missing values, which field feeds which limit, and the refusals.
 */
import { describe, expect, it } from 'vitest';
import { changeRulesText, refundRulesText } from './ticket_rules_text';

const refund = (values: Partial<Parameters<typeof refundRulesText>[0]>) =>
  refundRulesText({ isRefund: 1, nminChanging: null, lessTwoHourRefundMoney: null, moreTwoHourRefundMoney: null, ...values });

describe('the ticket rules', () => {
  it('writes "--" in all four places of a refund text without values', () => {
    expect(refund({})).toBe(
      '退票时间： 发车前--分钟(含)支持退票\n退票规则：\n1.发车前--分钟至2小时(含),退票费--元一张；\n2.发车前2小时以上,退票费--元一张；\n3.平台服务费不支持退回；\n4.实际扣费比例已系统为准，如有疑问请咨询客户人员。',
    );
  });

  // The field names read crosswise, so 30 and 60 differ to expose a swap. The refund limit appears
  // twice, in the time line and in rule 1.
  it('takes the refund limit from "nminChanging" and the change limit from "nminRefund", amounts without trailing zeros', () => {
    const text = refund({ nminChanging: 30, lessTwoHourRefundMoney: 5.5, moreTwoHourRefundMoney: 5.0 });
    expect(text.match(/发车前30分钟/g)).toHaveLength(2);
    expect(text).toContain('退票费5.5元一张；\n2.发车前2小时以上,退票费5元一张');
    expect(changeRulesText({ isTicketChanging: 1, nminRefund: 60 })).toMatch(/^改签时间： 发车前60分钟\(含\)支持改签；\n改签规则： 1张票只能改签1次/);
  });

  // Only 1 allows a refund or change; 0, an unknown 2 and null all refuse.
  it.each([0, 2, null])('refuses with "isRefund" and "isTicketChanging" %s', (flag) => {
    expect([refund({ isRefund: flag }), changeRulesText({ isTicketChanging: flag, nminRefund: 60 })]).toEqual(['暂不支持退票', '暂不支持改签']);
  });
});
