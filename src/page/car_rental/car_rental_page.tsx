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
import { RefreshWidget } from '../../widget/refresh_widget/refresh_widget';
import { LowestPrice, PlanTags } from './car_rental_parts';
import { CarRentalPageCtr } from './car_rental_page_ctr';
import type { CarRentalItemModel } from './model/car_rental_item_model';
import './car_rental.css';

/** "包车租赁": the rental plans by vehicle type, with a keyword search. The first tab of the car-rental index. */
export const CarRentalPage = observer(function CarRentalPage() {
  const { controller } = useGetStateView(() => new CarRentalPageCtr());
  return (
    <div style={page}>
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
        <div style={columns}>
          <TypeColumn controller={controller} />
          <div style={planColumn}>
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
    <div role="tablist" aria-orientation="vertical" style={typeColumn}>
      {controller.leftList.map((type, index) => {
        const selected = index === controller.leftIndex.value;
        return (
          <div
            key={index}
            role="tab"
            aria-selected={selected}
            style={{ ...typeRow, background: selected ? '#FFFFFF' : 'transparent', fontWeight: selected ? 500 : 400 }}
            onClick={() => controller.selectType(index)}
          >
            {selected && <div style={typeBar} />}
            <span className="cr-two-lines" style={{ fontSize: 14, color: '#111111' }}>
              {type.vehicleTypeName ?? ''}
            </span>
          </div>
        );
      })}
    </div>
  );
});

const PlanRows = observer(function PlanRows({ controller }: { controller: CarRentalPageCtr }) {
  return (
    <div style={planList}>
      {controller.rightList.map((plan, index) => (
        <PlanRow key={`${String(plan.id)}-${index}`} plan={plan} />
      ))}
    </div>
  );
});

function PlanRow({ plan }: { plan: CarRentalItemModel }) {
  // The detail page reads the plan's id from the row's JSON text.
  const open = () => void appNavigator.toNamed('/carRentalDetailPage', { arguments: appJsonEncode(plan.toJson()) });
  return (
    <div className="cr-card" role="button" data-testid="plan-row" style={planRow} onClick={open}>
      <div style={{ display: 'flex', gap: 8 }}>
        <AppNetworkImage src={plan.pictureUrl} loadStateChanged={appImgLoadStateChanged()} style={picture} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span className="cr-one-line" style={{ fontSize: 16, fontWeight: 500, color: '#111111' }}>
            {plan.leaseName ?? ''}
          </span>
          <span className="cr-two-lines" style={{ fontSize: 12, color: '#666666' }}>
            {plan.describe ?? ''}
          </span>
          <PlanTags tags={plan.leasePlanTagList} />
        </div>
      </div>
      <div className="cr-divider" style={{ margin: '8px 0' }} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <span className="cr-muted cr-one-line">{plan.providerName ?? ''}</span>
        <LowestPrice price={plan.lowestPrice} />
      </div>
    </div>
  );
}

const page: CSSProperties = { display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, background: '#F2F3F7' };

// 96 : 279 of the width.
const columns: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', background: '#F2F3F7' };

const typeColumn: CSSProperties = { flex: '96 1 0', minWidth: 0, overflowY: 'scroll' };

const planColumn: CSSProperties = { flex: '279 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', background: '#F8F8F8' };

const typeRow: CSSProperties = {
  position: 'relative',
  height: 48,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: '0 8px',
  textAlign: 'center',
  cursor: 'pointer',
};

const typeBar: CSSProperties = { position: 'absolute', left: 0, top: 14, width: 4, height: 20, background: '#0063FF' };

const planList: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 8, padding: 8 };

const planRow: CSSProperties = { padding: 12, cursor: 'pointer' };

const picture: CSSProperties = { flex: 'none', width: 80, height: 80, borderRadius: 4 };
