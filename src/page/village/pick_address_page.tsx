import { useRef, useState, type CSSProperties } from 'react';
import { pop } from '../../ext/context_extension';
import type { AppSelectModel } from '../../model/app_select_model';
import { appNavigator } from '../../platform/navigator';
import { useRoute } from '../../platform/navigator_view';
import { AppSearchView } from '../../widget/app_search_view/app_search_view';
import type { TextFieldController } from '../../widget/app_text_field/text_field_controller';
import { BackAppBar } from '../../widget/back_app_bar';
import { dismissLoading, showLoading } from '../../widget/dialog/loading_dialog';
import { EmptyDataView } from '../../widget/empty_data_view';
import { AddressKind, addressRows, getShowData } from './model/address_rows';
import { PickAddressResult } from './model/pick_address_result';
import { pushHistory, readNameHistory, writeNameHistory } from './model/search_history';
import { VillageRequest } from './village_request';

/** Opens the picker for the start ("1") or the destination ("2"); resolves with the pick, or nothing. */
export function toPickAddressPage(pickType: string): Promise<unknown> {
  return appNavigator.push(() => <PickAddressPage pickType={pickType} />, { name: null });
}

type Row = AppSelectModel<AddressKind>;

/** Finds a city or station by name, initials or pinyin; before a search it offers the recent picks. */
export function PickAddressPage({ pickType }: { pickType: string }) {
  const route = useRoute();
  const [recent, setRecent] = useState(readNameHistory);
  const [showRecent, setShowRecent] = useState(true);
  const [shown, setShown] = useState<Row[]>([]);
  const allRows = useRef<Row[]>([]);
  const field = useRef<TextFieldController | null>(null);
  const searches = useRef(0);
  const picking = useRef(false);

  const queryAddress = async (keyword: string) => {
    const search = ++searches.current;
    showLoading();
    try {
      const result = await VillageRequest.siteSearch(keyword);
      // Only the newest search fills the list.
      if (search !== searches.current) return;
      if (result.success) allRows.current = addressRows(result.data);
      setShown(getShowData(allRows.current, 0));
      setShowRecent(false);
    } finally {
      if (search === searches.current) dismissLoading(0);
    }
  };

  const onSearch = (text: string) => {
    if (text === '') {
      searches.current++;
      allRows.current = [];
      setShown([]);
      setShowRecent(true);
      return;
    }
    setShowRecent(false);
    void queryAddress(field.current?.text ?? '');
  };

  const searchRecent = (name: string) => {
    field.current?.setText(name);
    setShowRecent(false);
    void queryAddress(name);
  };

  // One pick per tap: the page closes once.
  const pick = async (row: Row) => {
    if (picking.current) return;
    picking.current = true;
    const names = pushHistory(recent, row.title, (a, b) => a === b);
    setRecent(names);
    await writeNameHistory(names);
    const result = new PickAddressResult(row.value === AddressKind.city ? 1 : 2, row.title, pickType);
    if (appNavigator.current === route) pop(result);
  };

  return (
    <div style={page}>
      <BackAppBar titleText={pickType === '1' ? '选择出发地' : '选择目的地'} />
      <div style={{ flex: 'none', background: '#FFFFFF' }}>
        <AppSearchView
          hintText="请输入名称(如长沙/cs/changsha)"
          padding="8px 16px"
          radius={20}
          createController={(controller) => (field.current = controller)}
          onSearch={onSearch}
        />
      </div>
      {showRecent ? <RecentNames names={recent} onTap={searchRecent} /> : <AddressList rows={shown} onPick={(row) => void pick(row)} />}
    </div>
  );
}

function RecentNames({ names, onTap }: { names: readonly string[]; onTap: (name: string) => void }) {
  return (
    <div style={{ padding: 16, background: '#FFFFFF', flex: 1 }}>
      <div style={{ fontSize: 15, fontWeight: 500, color: '#111111', marginBottom: 12 }}>最近搜索</div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {names.map((name) => (
          <button key={name} type="button" style={chip} onClick={() => onTap(name)}>
            {name}
          </button>
        ))}
      </div>
    </div>
  );
}

function AddressList({ rows, onPick }: { rows: readonly Row[]; onPick: (row: Row) => void }) {
  return (
    <div style={list} data-testid="PickAddressPage-ListView">
      {rows.length === 0 ? (
        <EmptyDataView padding="0 0 40px" />
      ) : (
        rows.map((row, index) => (
          <div key={index} role="button" data-testid="address-row" style={{ flex: 'none', cursor: 'pointer' }} onClick={() => onPick(row)}>
            <div style={rowLine}>
              <KindTag kind={row.value} />
              <span style={name}>{row.title}</span>
            </div>
            {/* Under a city the line runs the full width; under a station it starts after the tag column. */}
            <div style={{ height: 1, background: '#F6F6F6', marginLeft: row.value === null || row.value === AddressKind.city ? 0 : 56 }} />
          </div>
        ))
      )}
      <div style={{ height: 'env(safe-area-inset-bottom, 0px)', flex: 'none' }} />
    </div>
  );
}

function KindTag({ kind }: { kind: AddressKind | null }) {
  const shown = kind === null || kind === AddressKind.city || kind === AddressKind.firstStation;
  const isStation = kind === AddressKind.firstStation;
  return (
    <span aria-hidden={!shown} style={{ ...tag, background: isStation ? '#7452E5' : '#00B558', visibility: shown ? 'visible' : 'hidden' }}>
      {isStation ? '车站' : '城市'}
    </span>
  );
}

const rowLine: CSSProperties = { display: 'flex', alignItems: 'center', gap: 16, height: 48, padding: '0 16px' };

const name: CSSProperties = { fontSize: 15, color: '#111111', minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

const page: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' };

const list: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'scroll', display: 'flex', flexDirection: 'column' };

const chip: CSSProperties = {
  minWidth: 75,
  padding: '6px 12px',
  border: '1px solid #E7E7E7',
  borderRadius: 4,
  background: '#FFFFFF',
  fontFamily: 'inherit',
  fontSize: 14,
  color: '#333333',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

const tag: CSSProperties = { flex: 'none', fontSize: 14, color: '#FFFFFF', borderRadius: 2, padding: '1px 4px', lineHeight: '20px' };
