import type { BackendReply, BackendRequest } from '../http_types.ts';
import type { Router } from '../router.ts';
import type { Feature } from './index.ts';

/** What a paid prepay id does to the order it was handed out for. */
const expected = new Map<string, () => void>();

/**
 * The stand-in host's WeChat: `POST /__backend/wechat/paid` with the payment's
 * parameters says the user paid. Each feature that hands out prepay ids says here
 * what paying one does.
 */
export const wechatPayments: Feature = {
  register(router: Router) {
    router.post('/__backend/wechat/paid', paid);
  },
  reset() {
    expected.clear();
  },
};

/** Registers a prepay id handed out; `onPaid` runs once, when it is paid. */
export function expectPayment(prepayId: string, onPaid: () => void): void {
  expected.set(prepayId, onPaid);
}

function paid(request: BackendRequest): BackendReply {
  const body = request.body;
  const prepayId = typeof body === 'object' && body !== null ? String((body as Record<string, unknown>).prepayId) : '';
  const onPaid = expected.get(prepayId);
  if (!onPaid) return { status: 404, json: { msg: 'no such payment' } };
  expected.delete(prepayId);
  onPaid();
  return { json: { ok: true } };
}
