import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useGetStateView } from '../../base/get_state_view';
import { BackAppBar } from '../../widget/back_app_bar';
import { RefreshWidget } from '../../widget/refresh_widget/refresh_widget';
import { AppDivider } from '../../widget/small_components/app_divider';
import type { AddKvBusDemandModel } from './model/add_kv_bus_demand_model';
import { KvBusDemandListPageCtr } from './kv_bus_demand_list_page_ctr';
import './kv_bus.css';

/** "我的班车需求": the shuttle demands the user has submitted; read-only. */
export const KvBusDemandListPage = observer(function KvBusDemandListPage() {
  const { controller } = useGetStateView(() => new KvBusDemandListPageCtr());
  return (
    <div style={page}>
      <BackAppBar titleText="我的班车需求" />
      <RefreshWidget type={KvBusDemandListPageCtr}>
        <div className="kv-card-list">
          {controller.demandList.map((demand, index) => (
            <DemandCard key={`${String(demand.id)}-${index}`} demand={demand} />
          ))}
        </div>
      </RefreshWidget>
    </div>
  );
});

function DemandCard({ demand }: { demand: AddKvBusDemandModel }) {
  const rows: Array<readonly [string, string]> = [
    ['单位名称', demand.belongUnit ?? ''],
    ['办公地点', demand.officeLocationName ?? ''],
    ['乘车人数', `${demand.ridingCount ?? 0}人`],
    ['联系人', demand.contactName ?? ''],
    ['联系电话', demand.contactPhone ?? ''],
    ['备注', demand.comments ?? ''],
  ];
  return (
    <div className="kv-card" style={{ padding: 16, gap: 8 }} data-testid="kv-demand-card">
      <span className="kv-title">{demand.facilitatorName ?? '- -'}</span>
      <AppDivider />
      <dl style={table}>
        {rows.map(([label, value]) => (
          <div key={label} style={{ display: 'contents' }}>
            <dt style={labelCell}>{label}</dt>
            <dd style={valueCell}>{value}</dd>
          </div>
        ))}
      </dl>
    </div>
  );
}

const page: CSSProperties = { display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, height: '100%', background: '#F2F3F7' };

const table: CSSProperties = { display: 'grid', gridTemplateColumns: 'auto 1fr', columnGap: 16, rowGap: 8, margin: 0, fontSize: 14 };

const labelCell: CSSProperties = { color: '#666666', whiteSpace: 'nowrap' };

const valueCell: CSSProperties = { margin: 0, color: '#111111', wordBreak: 'break-all' };
