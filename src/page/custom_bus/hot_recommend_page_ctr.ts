import { BaseGetController } from '../../base/base_get_controller';
import { AppSelectModel } from '../../model/app_select_model';

/** The tab frame of the shift search. */
export class HotRecommendPageCtr extends BaseGetController {
  readonly tabList = [new AppSelectModel('线路类型', 0), new AppSelectModel('线路/班次号', 1), new AppSelectModel('出发地-目的地', 2)];
}
