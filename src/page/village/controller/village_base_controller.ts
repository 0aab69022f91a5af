import { BaseGetController } from '../../../base/base_get_controller';
import { registry, type Type } from '../../../platform/registry';

/**
 * The base of the coach-ticket controllers. It knows when its page has gone, so
 * late answers can be dropped, and it starts its loads and subscriptions in
 * `onStart`, once its page is on screen.
 */
export abstract class VillageBaseController extends BaseGetController {
  private closedFlag = false;

  protected get closed(): boolean {
    return this.closedFlag;
  }

  /** The loads and subscriptions of the page, started once after its first paint. */
  protected onStart(): void {}

  override onReady(): void {
    super.onReady();
    // Pages register their controllers while they render. A render that React
    // throws away and redoes (a change elsewhere in the middle of it) leaves a
    // controller no page shows: only the one registered at the paint starts.
    const type = this.constructor as Type<VillageBaseController>;
    if (!this.closedFlag && registry.isRegistered(type) && registry.find(type) === this) this.onStart();
  }

  override onClose(): void {
    this.closedFlag = true;
    super.onClose();
  }
}
