import { ActionLocks } from './action_locks';
import type { Result } from '../http/result';
import { EventBusUtils } from '../utils/event_bus_utils';
import type { JsonId } from '../utils/json_readers';
import { ToastUtils } from '../utils/toast_utils';
import { dismissLoading, showLoading } from '../widget/dialog/loading_dialog';

type Id = JsonId | null;

/** The order requests behind the actions. */
export interface OrderActionRequests {
  closeOrder(orderId: Id): Promise<Result<unknown>>;
  refund(orderId: Id): Promise<Result<unknown>>;
  refreshPassengerQr(passengerId: Id): Promise<Result<unknown>>;
  /** Replaces the picture of signature record `id`. */
  updateSignature(id: Id, signature: string): Promise<Result<unknown>>;
}

/** What the actions need of their order detail. */
export interface OrderActionPage {
  orderId(): Id;
  /** The order's signature record's id, null without one. */
  signatureId(): Id;
  /** The passenger whose ride code shows. */
  shownPassengerId(): Id;
  /** Reloads the order with the loading overlay. */
  reloadOrder(): Promise<void>;
  /** Reloads the passengers (their new codes come with them), not their ticket days. */
  reloadPassengers(): Promise<void>;
  /** Closes the re-signing overlay. */
  closeReSigning(): void;
  /** Resolves `ms` later (or never, once the page has gone). */
  wait(ms: number): Promise<void>;
  isClosed(): boolean;
}

export type OrderAction = 'pay' | 'close' | 'refund' | 'qrCode' | 'signature';

/**
 * The actions an order detail offers on its order, each running once per tap:
 * cancel and refund (then the order reloads and the order lists hear of it),
 * a new ride code, and a new signature after the provider's check rejected one.
 */
export class OrderDetailActions {
  private readonly locks: ActionLocks<OrderAction>;

  constructor(
    private readonly requests: OrderActionRequests,
    private readonly page: OrderActionPage,
  ) {
    this.locks = new ActionLocks<OrderAction>(() => page.isClosed());
  }

  /** Runs `work` unless `action` is still running, or the page has gone. */
  run(action: OrderAction, work: () => Promise<void>): Promise<void> {
    return this.locks.run(action, work);
  }

  /** "取消订单", once confirmed. */
  close(): Promise<void> {
    return this.run('close', async () => {
      const result = await this.requests.closeOrder(this.page.orderId());
      if (result.success) await this.reloadAfterChange();
    });
  }

  /** "申请退款", once confirmed. */
  refund(orderId: Id): Promise<void> {
    return this.run('refund', async () => {
      const result = await this.requests.refund(orderId);
      if (result.success) await this.reloadAfterChange();
    });
  }

  /** A new ride code for the shown passenger, once confirmed twice. */
  renewRideCode(): Promise<void> {
    return this.run('qrCode', async () => {
      showLoading();
      let renewed = false;
      try {
        const result = await this.requests.refreshPassengerQr(this.page.shownPassengerId());
        if (result.success) {
          await this.page.reloadPassengers();
          renewed = true;
        }
      } finally {
        dismissLoading(0);
      }
      if (renewed) ToastUtils.show('重新生成完成');
    });
  }

  /** Sends the new signature picture `url`; the overlay closes at once, the lists learn of it a second later. */
  reSign(url: string): Promise<void> {
    return this.run('signature', async () => {
      const result = await this.requests.updateSignature(this.page.signatureId(), url);
      if (!result.success) return;
      ToastUtils.show('重签完成');
      this.page.closeReSigning();
      await this.page.wait(1000);
      EventBusUtils.fireText('refreshOrder');
    });
  }

  // The lists reload beside the detail; the action stays locked until the detail has its new status.
  private async reloadAfterChange(): Promise<void> {
    const reload = this.page.reloadOrder();
    EventBusUtils.fireText('refreshOrder');
    await reload;
  }
}
