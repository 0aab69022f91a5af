import type { BackendReply, BackendRequest } from '../http_types.ts';
import type { Router } from '../router.ts';
import type { Feature } from './index.ts';

/** Prepay ids handed out by the order services, each with what its payment does to its order. */
const pending = new Map<string, () => void>();

/** Remembers a prepay id handed out with payment parameters; `onPaid` runs when the stand-in host's WeChat pays it. */
export function awaitPayment(prepayId: string, onPaid: () => void): void {
  pending.set(prepayId, onPaid);
}

interface PayParameterOptions {
  appId: string;
  timeStamp?: string;
  /** Given, the parameters carry it (null too), after the app id; the custom and shuttle buses send none. */
  signType?: string | null;
}

/** The WeChat app payment parameters of a pre-payment, for the prepay id `prepayId` of order `orderId`. */
export function payParameters(prepayId: string, orderId: unknown, serial: number, options: PayParameterOptions): Record<string, unknown> {
  return {
    timeStamp: options.timeStamp ?? '1749180000',
    package: 'Sign=WXPay',
    paySign: `sign-${prepayId}`,
    orderId,
    openid: null,
    appId: options.appId,
    ...('signType' in options ? { signType: options.signType } : {}),
    nonceStr: `nonce${serial}`,
    prepayId,
    partnerId: '1900000109',
  };
}

/** `POST /__backend/wechat/paid` {"prepayId"} is the stand-in host's successful WeChat payment. */
export const wechatPay: Feature = {
  register(router: Router) {
    router.post('/__backend/wechat/paid', paid);
  },
  reset() {
    pending.clear();
  },
};

function paid(request: BackendRequest): BackendReply {
  const body = request.body as { prepayId?: unknown } | null;
  const prepayId = String(body?.prepayId ?? '');
  const onPaid = pending.get(prepayId);
  if (!onPaid) return { status: 404, json: { msg: 'no such payment' } };
  pending.delete(prepayId);
  onPaid();
  return { json: { ok: true } };
}
