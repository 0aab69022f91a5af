import { apiUrl } from '../../../platform/settings';
import { AppRequest } from '../../../http/app_request';
import { obs } from '../../../platform/obs';
import { LineLocationLoadCtr } from '../schedule_line_location/line_location_load_ctr';

/**
 * The vehicle-position page's controller: the path and stops of the order's
 * line, then whether the reservation service shows the vehicle for this order
 * and direction, and if so the vehicle's position.
 */
export class ScheduleVehicleLocationPageCtr extends LineLocationLoadCtr {
  /** The last refusal's message; a check that allows leaves it as it was. */
  readonly ruleMessage = obs('');

  constructor(
    readonly isLineUp: boolean,
    lineId: string,
    readonly orderId: string,
  ) {
    super(lineId);
  }

  /** "1" up, "2" down, as the reservation service names the direction. */
  get lineType(): string {
    return this.isLineUp ? '1' : '2';
  }

  protected override async afterStations(): Promise<void> {
    await this.wait(350);
    // Under the overlay the load has shown already.
    await this._getVehicleGps({ showLoading: false });
  }

  /** Whether the vehicle may be shown; a refusal's message goes to the message bar, not into a toast. */
  async _getCheckShowVehicleRule(showLoading: boolean): Promise<boolean> {
    const result = await AppRequest.get(apiUrl('/kelto/reservation/order/checkShowVehicleRule'), {
      queryParameters: { orderId: this.orderId, lineType: this.lineType },
      showLoading,
      dismissLoadingTime: 0,
      isToastError: false,
    });
    if (!result.success && !this.closed) this.ruleMessage.set(result.msg ?? '');
    return result.success;
  }

  /** The check, and when it allows, 150 ms later the vehicle's position (its answer is not shown). */
  async _getVehicleGps({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    if (!(await this._getCheckShowVehicleRule(showLoading))) return;
    await this.wait(150);
    await AppRequest.get(apiUrl('/kelto/reservation/order/getVehicleGps'), {
      queryParameters: { orderId: this.orderId, lineType: this.lineType },
      showLoading,
    });
  }
}
