/*
 * Answers an agreement's name and HTML text by its id from a fixed table. The long agreement is
 * put together once, when the module loads, from a short list of rules; requests just look up the
 * finished text.
 */
import { fail, ok } from '../envelope.ts';
import type { BackendReply, BackendRequest } from '../http_types.ts';
import type { Router } from '../router.ts';
import type { Feature } from './index.ts';

/**
 * These eight rules are spread three times into agreement "1" and numbered by their position in
 * the combined list, so the paragraphs run from 1 to 24 instead of starting again at 9. Adding one
 * rule here lengthens that agreement by three paragraphs.
 */
const rideRules = [
  '乘客应按约定的时间、地点候车，车辆到站后请有序上车，不得携带易燃、易爆、有毒等危险物品乘车。',
  '车辆行驶过程中，请系好安全带，不要在车内走动，不要将身体任何部位伸出窗外。',
  '未成年人乘车须由监护人陪同，或由监护人书面委托后独自乘车，监护人对其乘车安全负责。',
  '乘客应爱护车内设施，损坏车内设施的，应照价赔偿。',
  '因道路、天气等不可抗力原因造成车辆延误或班次取消的，平台将及时通知乘客，并按规定办理退款。',
  '乘客购票后如需退票，应在发车前按平台的退票规则申请，逾期不予退票。',
  '乘客的个人信息仅用于本次出行服务，平台将依法保护乘客的个人信息安全。',
  '乘客在乘车过程中遇到问题，可通过平台客服或车内公示的电话进行咨询和投诉。',
];

/** The agreements by id: a long one that must be scrolled to its end, and short ones that fit. */
const protocols: Record<string, { protocolName: string; protocolContent: string }> = {
  '1': {
    protocolName: '用户乘车安全告知书及服务协议',
    protocolContent: [
      '<h3 style="text-align:center">用户乘车安全告知书及服务协议</h3>',
      ...[...rideRules, ...rideRules, ...rideRules].map((rule, index) => `<p>${index + 1}. ${rule}</p>`),
      '<p>详见<a href="https://www.example.com/rules">《乘车规则》</a>。</p>',
      '<p id="protocol-end">本协议自乘客点击“同意”之日起生效。</p>',
    ].join(''),
  },
  '2': {
    protocolName: '包车服务协议',
    protocolContent: '<p>包车服务按约定的时间、地点和车型提供，行程结束后按实际里程结算尾款。</p>',
  },
  '3': {
    protocolName: '用户乘车服务协议及安全文明乘车告知书',
    protocolContent: '<p>乘车人凭本人乘车码在约定的站点和时间乘车，请文明乘车、系好安全带，勿将乘车码转借他人。</p>',
  },
};

/** The agreements of the outside services. */
export const outServiceProtocol: Feature = {
  register(router: Router) {
    router.get('/kelto/outService/protocol/selectById', selectById);
  },
  // Has nothing to restore, since no handler writes to the table.
  reset() {},
};

function selectById(request: BackendRequest): BackendReply {
  // The table is keyed by strings, so the query value is used without conversion.
  const protocol = protocols[request.query.get('id') ?? ''];
  return { json: protocol ? ok(protocol) : fail('协议不存在') };
}
