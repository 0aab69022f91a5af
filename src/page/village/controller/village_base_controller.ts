import { BaseGetController } from '../../../base/base_get_controller';

/** The base of the coach-ticket controllers: it knows when its page has gone, so late answers can be dropped. */
export abstract class VillageBaseController extends BaseGetController {
  private closedFlag = false;

  protected get closed(): boolean {
    return this.closedFlag;
  }

  override onClose(): void {
    this.closedFlag = true;
    super.onClose();
  }
}
