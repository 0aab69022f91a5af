/*
 * Draws the search form for coach tickets and keeps no state of its own. The page obtains one
 * controller and passes it to the rows, which read its values while rendering and report taps back
 * to its methods. The rows that read the controller are wrapped in `observer`, so a changed value
 * redraws the rows that use it. Navigation stays in the view: the search hands the controller a
 * callback that opens the inquiry with the finished query, and a picked address returns through
 * `takePick`.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useGetStateView } from '../../base/get_state_view';
import { dateFormat, getWeekdayString } from '../../ext/date_extension';
import { toDateTime } from '../../ext/p_duration_ext';
import { assetUrl } from '../../utils/asset_image';
import { mainColor } from '../../utils/hex_color';
import { AppDatePickerView } from '../../widget/app_date_picker/app_date_picker_view';
import { PickerDateMode, pickerDateValueOf } from '../../widget/app_date_picker/picker_date_value';
import { AppMpTextField } from '../../widget/app_text_field/app_mp_text_field';
import { BackAppBar } from '../../widget/back_app_bar';
import type { PickAddressResult } from './model/pick_address_result';
import { toPickAddressPage } from './pick_address_page';
import { toTicketInquiryPage } from './ticket_inquiry_page';
import { VillageHomePageCtr } from './village_home_page_ctr';
import { plainButton } from './plain_button';

/** "首页" of the coach tickets: the search by start and destination or by shift number, with the recent pairs. */
export const VillageHomePage = observer(function VillageHomePage() {
  // Passed as a factory, which leaves it to the hook when the controller is built. The shift
  // number field exists only while `isPlaceMode` is false, and it reaches the controller through
  // `onCreated`.
  const { controller } = useGetStateView(() => new VillageHomePageCtr());
  return (
    <div style={page}>
      <BackAppBar titleText="班车客运" />
      <div style={scroll}>
        <ModeSwitch controller={controller} />
        <div style={card}>
          {controller.isPlaceMode.value ? (
            <PlaceRow controller={controller} />
          ) : (
            <div style={{ minHeight: 64, display: 'flex', alignItems: 'center' }}>
              <AppMpTextField
                hintText="输入班次号"
                maxLength={11}
                style={{ fontSize: 18, fontWeight: 600, color: '#111111' }}
                onCreated={(field) => (controller.shiftNumController = field)}
              />
            </div>
          )}
          <div style={divider} />
          <DateRow controller={controller} />
          <div style={divider} />
          <button type="button" style={searchButton} onClick={() => void controller.search((query) => void toTicketInquiryPage(query))}>
            查询客运站汽车票
          </button>
          <HistoryRow controller={controller} />
        </div>
      </div>
    </div>
  );
});

/**
 * The titles double as React keys, so they must stay distinct. The two `placeMode` values cover
 * both states of `isPlaceMode`, so exactly one tab is current.
 */
const modes = [
  { placeMode: true, title: '出发地-目的地', icon: 'assets/images/icon_bus_start_end_site.png' },
  { placeMode: false, title: '班次号', icon: 'assets/images/icon_bus_class.png' },
];

const ModeSwitch = observer(function ModeSwitch({ controller }: { controller: VillageHomePageCtr }) {
  return (
    <div role="tablist" style={{ display: 'flex', gap: 8, padding: '16px 16px 12px' }}>
      {modes.map(({ placeMode, title, icon }) => {
        // Besides the colours and the icon, this guards the click: a tap on the current tab does
        // nothing, so `setPlaceMode` is called only for a real switch.
        const current = controller.isPlaceMode.value === placeMode;
        return (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={current}
            style={{ ...pill, background: current ? '#00B558' : 'transparent', color: current ? '#FFFFFF' : '#111111' }}
            onClick={() => !current && controller.setPlaceMode(placeMode)}
          >
            {current && <img src={assetUrl(icon)} alt="" width={16} height={16} />}
            {title}
          </button>
        );
      })}
    </div>
  );
});

const PlaceRow = observer(function PlaceRow({ controller }: { controller: VillageHomePageCtr }) {
  // '1' stands for the start and '2' for the destination. The same value goes to the address page
  // and to `takePick`, so the answer lands on the side that was tapped. The result is passed on
  // unchecked, which leaves an empty one to `takePick`.
  const pick = async (pickType: '1' | '2') => controller.takePick(pickType, await toPickAddressPage(pickType));
  return (
    <div style={{ height: 64, display: 'flex', alignItems: 'center', gap: 8 }}>
      <PlaceName place={controller.startPlace.value} placeholder="出发地" align="left" onTap={() => void pick('1')} />
      <button type="button" aria-label="交换出发地和目的地" style={swapButton} onClick={() => controller.swap()}>
        <img src={assetUrl('assets/images/icon_swop.png')} alt="" width={28} height={28} />
      </button>
      <PlaceName place={controller.endPlace.value} placeholder="目的地" align="right" onTap={() => void pick('2')} />
    </div>
  );
});

/**
 * Gets plain values instead of the controller. The observables are read in `PlaceRow`, which
 * redraws this on a change, so it needs no `observer`.
 */
function PlaceName({ place, placeholder, align, onTap }: { place: PickAddressResult; placeholder: string; align: 'left' | 'right'; onTap: () => void }) {
  // Null and the empty string both count as not chosen and show the grey placeholder.
  const chosen = place.name !== null && place.name !== '';
  return (
    <button type="button" style={{ ...placeButton, textAlign: align, color: chosen ? '#111111' : '#666666' }} onClick={onTap}>
      {chosen ? place.name : placeholder}
    </button>
  );
}

const DateRow = observer(function DateRow({ controller }: { controller: VillageHomePageCtr }) {
  // Read while rendering, so that the row follows the controller's date after `setDepartDate`.
  const date = controller.departDate.value;
  const open = () => {
    // The limits are read on the tap, not while rendering, so the picker gets them as they stand
    // at that moment. Dates are converted to picker values on the way in, and `toDateTime`
    // converts the chosen value back.
    const { min, max } = controller.dateLimits;
    AppDatePickerView.show(PickerDateMode.yearMonthDay, (value) => controller.setDepartDate(toDateTime(value)), pickerDateValueOf(date), {
      minDate: pickerDateValueOf(min),
      maxDate: pickerDateValueOf(max),
    });
  };
  // 1 July 2025 shows as "07月01日", followed by its weekday.
  return (
    <button type="button" style={dateRow} onClick={open}>
      <span style={{ fontSize: 18, fontWeight: 600, color: '#111111' }}>{dateFormat(date, 'MM月dd日')}</span>
      <span style={{ fontSize: 14, color: '#666666' }}>{getWeekdayString(date)}</span>
      <span style={{ fontSize: 14, color: '#666666' }}>出发</span>
    </button>
  );
});

/**
 * The pairs are keyed by index, which also allows the same pair twice. A missing name is written
 * as nothing, so a pair with only the start "长沙" reads "长沙-". The clear button stands outside the
 * scrolling strip and so stays in view however many pairs there are.
 */
const HistoryRow = observer(function HistoryRow({ controller }: { controller: VillageHomePageCtr }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 0 4px' }}>
      <div style={historyStrip}>
        {controller.history.map((pair, index) => (
          <button key={index} type="button" style={historyItem} onClick={() => controller.choosePair(pair)}>
            {`${pair.startAddress.name ?? ''}-${pair.endAddress.name ?? ''}`}
          </button>
        ))}
      </div>
      <button type="button" style={{ ...historyItem, color: '#999999', flex: 'none' }} onClick={() => controller.clearHistory()}>
        清空历史
      </button>
    </div>
  );
});

const page: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F2F3F7' };

/**
 * `minHeight: 0` lets this area shrink below the height of its content. Without it the area would
 * grow with the form instead of scrolling under the app bar.
 */
const scroll: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto' };

/**
 * Background and text colour are left out because `ModeSwitch` sets them by the current tab.
 */
const pill: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 4,
  height: 32,
  padding: '0 14px',
  border: 0,
  borderRadius: 16,
  fontFamily: 'inherit',
  fontSize: 14,
  WebkitTapHighlightColor: 'transparent',
};

const card: CSSProperties = { margin: '0 16px 16px', padding: '4px 16px 12px', borderRadius: 8, background: '#FFFFFF' };

/**
 * A zero basis with equal growth gives both places the same width whatever their names, which
 * keeps the swap button in the middle. `minWidth: 0` lets a long name shrink to an ellipsis
 * instead of pushing the row wider.
 */
const placeButton: CSSProperties = {
  ...plainButton,
  flex: '1 1 0',
  minWidth: 0,
  height: '100%',
  fontSize: 20,
  fontWeight: 700,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

const swapButton: CSSProperties = { ...plainButton, flex: 'none', display: 'flex' };

const divider: CSSProperties = { height: 1, background: '#F6F6F6' };

const dateRow: CSSProperties = { ...plainButton, width: '100%', height: 64, display: 'flex', alignItems: 'center', gap: 8, textAlign: 'left' };

/**
 * `plainButton` is spread first so that the values after it win; the order matters in each style
 * built on it.
 */
const searchButton: CSSProperties = {
  ...plainButton,
  width: '100%',
  height: 48,
  marginTop: 16,
  borderRadius: 24,
  background: mainColor,
  color: '#FFFFFF',
  fontSize: 17,
  fontWeight: 600,
};

/**
 * The strip takes the width the clear button leaves and scrolls sideways within it, with the
 * scrollbar hidden.
 */
const historyStrip: CSSProperties = { flex: 1, minWidth: 0, display: 'flex', gap: 12, overflowX: 'auto', scrollbarWidth: 'none' };

/**
 * `flex: 'none'` and `nowrap` keep each pair at its full width, so many pairs overflow and scroll
 * instead of being squeezed.
 */
const historyItem: CSSProperties = { ...plainButton, flex: 'none', fontSize: 13, color: '#666666', whiteSpace: 'nowrap' };
