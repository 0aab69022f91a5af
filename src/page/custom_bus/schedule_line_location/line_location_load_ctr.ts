import { BaseGetController } from '../../../base/base_get_controller';
import { PageTimers } from '../../../base/page_timers';
import { obs } from '../../../platform/obs';
import { debugPrint } from '../../../utils/log';
import { dismissLoading, showLoading } from '../../../widget/dialog/loading_dialog';
import { LineLocationsModel, type StationLocationsModel } from '../model/vehicle_location_model';
import { LineDataRequest } from './line_data_request';

/**
 * The load of a line's path and stops that the line-route and vehicle-position
 * pages run once when they open, behind the loading overlay. Going back is
 * refused until it has ended, and it always ends: every request may fail or
 * answer what cannot be read.
 */
export abstract class LineLocationLoadCtr extends BaseGetController {
  readonly lineLocations = obs(new LineLocationsModel());
  readonly stationLocations = obs<StationLocationsModel | null>(null);
  /** The path request has ended, either way. */
  readonly isLineLoaded = obs(false);
  /** The load has started: from now on going back waits for its end. */
  readonly isLoading = obs(false);
  /** The load has ended: going back is allowed. */
  canBack = false;

  protected readonly timers = new PageTimers();
  protected closed = false;
  private overlayShown = false;

  constructor(readonly lineId: string) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this._initData();
  }

  override onClose(): void {
    this.closed = true;
    this.timers.clear();
    // A page deleted in the middle of its load must not leave the overlay over the next one.
    if (this.overlayShown) dismissLoading(0);
    super.onClose();
  }

  /** The work between the stops and the end of the load; nothing for the line route. */
  protected async afterStations(): Promise<void> {}

  /** Resolves `ms` later, or never once the page has closed. */
  protected wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.timers.later(ms, resolve));
  }

  private async _initData(): Promise<void> {
    this.isLoading.set(true);
    await this.wait(350);
    showLoading();
    this.overlayShown = true;
    try {
      await this._getLineGpsList();
    } finally {
      this.isLineLoaded.set(true);
      // The rest follows without holding up the start.
      if (!this.closed) this.timers.later(450, () => void this.finishLoad());
    }
  }

  private async finishLoad(): Promise<void> {
    try {
      await this._getLineStationsList();
      await this.afterStations();
    } catch (error) {
      debugPrint('[线路数据加载异常] ', error);
    } finally {
      this.overlayShown = false;
      dismissLoading();
      this.canBack = true;
    }
  }

  private async _getLineGpsList(): Promise<void> {
    const result = await LineDataRequest.getLineById(this.lineId);
    if (result.success && result.data) this.lineLocations.set(result.data);
  }

  private async _getLineStationsList(): Promise<void> {
    const result = await LineDataRequest.getLineSiteByLineId(this.lineId);
    if (result.success && result.data) this.stationLocations.set(result.data);
  }
}
