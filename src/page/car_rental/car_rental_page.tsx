import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useGetStateView } from '../../base/get_state_view';
import { hideKeyboard } from '../../ext/context_extension';
import { appNavigator } from '../../platform/navigator';
import { systemNavigatorPop } from '../../platform/system_navigator';
import { appImgLoadStateChanged, AppNetworkImage } from '../../utils/app_img_load_state_changed';
import { appJsonEncode } from '../../utils/json_util';
import { AppSearchView } from '../../widget/app_search_view/app_search_view';
import { BackAppBar } from '../../widget/back_app_bar';
import { RefreshWidget, useFirstScreenful } from '../../widget/refresh_widget/refresh_widget';
import { LowestPrice, PlanTags } from './car_rental_parts';
import { CarRentalPageCtr } from './car_rental_page_ctr';
import type { CarRentalItemModel } from './model/car_rental_item_model';
import './car_rental.css';

/** "包车租赁": the rental plans by vehicle type, with a keyword search. The first tab of the car-rental index. */
export const CarRentalPage = observer(function CarRentalPage() {
  const { controller } = useGetStateView(() => new CarRentalPageCtr());
  return (
    <div className="cr-plans-page">
      <BackAppBar
        titleText="包车租赁"
        onBackPressed={() => {
          hideKeyboard();
          // The plan list is a tab of the car rental's entry page: back hands the screen to the host.
          void systemNavigatorPop({ animated: true });
        }}
      />
      <AppSearchView hintText="搜索关键词" padding="8px 16px" onSearch={(text) => controller.search(text)} />
      {controller.pageState.value !== -1 && (
        <div className="cr-plan-columns">
          <TypeColumn controller={controller} />
          <div className="cr-plan-column">
            <RefreshWidget type={CarRentalPageCtr} autoLoad={false} enablePullUp={controller.rightList.length > 0}>
              <PlanRows controller={controller} />
            </RefreshWidget>
          </div>
        </div>
      )}
    </div>
  );
});

const TypeColumn = observer(function TypeColumn({ controller }: { controller: CarRentalPageCtr }) {
  return (
    <div role="tablist" aria-orientation="vertical" className="cr-type-column">
      {controller.leftList.map((type, index) => {
        const selected = index === controller.leftIndex.value;
        return (
          <div key={index} role="tab" aria-selected={selected} className="cr-type-row" onClick={() => controller.selectType(index)}>
            {selected && <div className="cr-type-bar" />}
            <span className="cr-two-lines">{type.vehicleTypeName ?? ''}</span>
          </div>
        );
      })}
    </div>
  );
});

const PlanRows = observer(function PlanRows({ controller }: { controller: CarRentalPageCtr }) {
  const built = useFirstScreenful(controller.rightList.length);
  return (
    <div className="cr-plan-list">
      {controller.rightList.slice(0, built).map((plan, index) => (
        <PlanRow key={`${String(plan.id)}-${index}`} plan={plan} />
      ))}
    </div>
  );
});

function PlanRow({ plan }: { plan: CarRentalItemModel }) {
  // The detail page reads the plan's id from the row's JSON text.
  const open = () => void appNavigator.toNamed('/carRentalDetailPage', { arguments: appJsonEncode(plan.toJson()) });
  return (
    <div className="cr-card cr-plan-row kv-list-row" role="button" data-testid="plan-row" onClick={open}>
      <div className="cr-plan-main">
        <AppNetworkImage src={plan.pictureUrl} loadStateChanged={appImgLoadStateChanged()} style={picture} lazy />
        <div className="cr-plan-text">
          <span className="cr-one-line cr-plan-name">{plan.leaseName ?? ''}</span>
          <span className="cr-two-lines cr-plan-describe">{plan.describe ?? ''}</span>
          <PlanTags tags={plan.leasePlanTagList} />
        </div>
      </div>
      <div className="cr-divider cr-plan-divider" />
      <div className="cr-plan-foot">
        <span className="cr-muted cr-one-line">{plan.providerName ?? ''}</span>
        <LowestPrice price={plan.lowestPrice} />
      </div>
    </div>
  );
}

const picture: CSSProperties = { flex: 'none', width: 80, height: 80, borderRadius: 4 };
