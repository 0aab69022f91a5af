/*
 * Shows the saved passengers as cards under a row that adds a new one. The page gets its
 * controller through useGetStateView and reads passengerList while rendering, so the observer
 * wrapper redraws it when that list changes. Taps go straight to the controller, which opens the
 * editor or the confirm dialog, sends the request and reloads the list; the page itself changes no
 * data. The cards share the controller's one deleting flag, and the style constants at the end
 * hold the fixed layout.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useGetStateView } from '../../base/get_state_view';
import { hBox, wBox } from '../../ext/num_extension';
import { assetUrl } from '../../utils/asset_image';
import { hexColor, mainColor } from '../../utils/hex_color';
import { BackAppBar } from '../../widget/back_app_bar';
import { RefreshWidget } from '../../widget/refresh_widget/refresh_widget';
import { AppDivider } from '../../widget/small_components/app_divider';
import type { UserPassengerModel } from './model/user_passenger_model';
import { UserPassengerListPageCtr } from './user_passenger_list_page_ctr';

/** "常用乘车人": the user's frequent passengers, to add, edit and delete. */
export const UserPassengerListPage = observer(function UserPassengerListPage() {
  const { controller } = useGetStateView(() => new UserPassengerListPageCtr());
  // The index in a card's key keeps keys apart when ids are null or repeated: two passengers
  // without an id get null-0 and null-1. It also means that a card which moves up after a delete,
  // say from 102-1 to 102-0, is mounted anew, so state kept inside a card would be lost.
  return (
    <div style={page}>
      <BackAppBar titleText="常用乘车人" />
      <RefreshWidget type={UserPassengerListPageCtr}>
        <div style={list}>
          <button type="button" style={addRow} onClick={() => void controller.editTap(null)}>
            <img src={assetUrl('assets/images/add_blue.png')} alt="" width={16} height={16} />
            {wBox(8)}
            新增乘车人
          </button>
          {controller.passengerList.map((passenger, index) => (
            <PassengerCard key={`${String(passenger.id)}-${index}`} passenger={passenger} controller={controller} first={index === 0} />
          ))}
        </div>
      </RefreshWidget>
    </div>
  );
});

/**
 * Reads the deleting flag itself and so needs its own observer: the page does not read that flag
 * and would not redraw the button. One flag serves all cards, so a running delete disables "删除" on
 * each of them, while "编辑" stays usable.
 */
const PassengerCard = observer(function PassengerCard({
  passenger,
  controller,
  first,
}: {
  passenger: UserPassengerModel;
  controller: UserPassengerListPageCtr;
  first: boolean;
}) {
  return (
    <div data-testid="passenger-card" style={{ ...card, marginTop: first ? 0 : 12 }}>
      <div style={name}>{passenger.passengerName ?? ''}</div>
      {hBox(4)}
      <InfoLine label="手机号码" value={passenger.passengerPhone} />
      <InfoLine label="身份证" value={passenger.identityId} />
      {hBox(12)}
      <AppDivider />
      <div style={actions}>
        <button type="button" style={action} onClick={() => void controller.editTap(passenger)}>
          <img src={assetUrl('assets/images/edit_gray.png')} alt="" width={16} height={16} />
          {wBox(2)}
          编辑
        </button>
        {wBox(16)}
        <button type="button" style={action} disabled={controller.deleting.value} onClick={() => controller.deleteTap(passenger)}>
          <img src={assetUrl('assets/images/delete_gray.png')} alt="" width={16} height={16} />
          {wBox(2)}
          删除
        </button>
      </div>
    </div>
  );
});

function InfoLine({ label, value }: { label: string; value: string | null }) {
  return (
    <div style={infoLine}>
      <span style={infoLabel}>{label}</span>
      <span style={infoValue}>{value ?? ''}</span>
    </div>
  );
}

const page: CSSProperties = { display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, background: '#F3F3F3' };

const list: CSSProperties = { display: 'flex', flexDirection: 'column', paddingBottom: 'env(safe-area-inset-bottom, 0px)' };

const addRow: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  height: 40,
  margin: 16,
  boxSizing: 'border-box',
  border: `1px solid ${mainColor}`,
  borderRadius: 4,
  background: hexColor('#0063FF', { alpha: 0.05 }),
  color: mainColor,
  fontSize: 14,
  fontWeight: 500,
};

/**
 * PassengerCard sets marginTop after spreading this style, which overrides the 0 here. The first
 * card keeps 0, because addRow already leaves 16 below itself and margins in a flex column do not
 * collapse: 12 more would make 28.
 */
const card: CSSProperties = { margin: '0 16px', padding: '16px 16px 0', borderRadius: 4, background: '#FFFFFF' };

const name: CSSProperties = { fontSize: 16, fontWeight: 500, color: '#111111' };

const infoLine: CSSProperties = { display: 'flex', alignItems: 'flex-start', fontSize: 14, lineHeight: 1.5 };

const infoLabel: CSSProperties = { flex: 'none', minWidth: 76, color: '#666666' };

/**
 * minWidth 0 lets the value shrink below its text width, and "anywhere" breaks a long run of
 * digits instead of widening the card.
 */
const infoValue: CSSProperties = { flex: 1, minWidth: 0, color: '#111111', overflowWrap: 'anywhere' };

const actions: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'flex-end', height: 44 };

const action: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  border: 0,
  padding: 0,
  background: 'transparent',
  fontSize: 14,
  color: '#999999',
};
