/*
 * Draws the passenger sheet and the overlay that holds it, while a `SelectPassengerPopCtr` made
 * for each mounted sheet does the loading, ticking, adding and closing. The overlay's builder
 * first hands its dialog controller to the page, then builds the sheet with the passengers the
 * order has at that moment. The sheet stays an empty div until the list is loaded; after that,
 * taps go to the controller and the MobX observers redraw what changed. Ticks leave the sheet only
 * through `onSelected`.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties } from 'react';
import { wBox } from '../../ext/num_extension';
import { assetUrl } from '../../utils/asset_image';
import { hexColor, mainColor } from '../../utils/hex_color';
import { AppDialogView } from '../../widget/app_dialog_view/app_dialog_view';
import type { AppDialogViewController } from '../../widget/app_dialog_view/app_dialog_view_controller';
import { emptyDataView } from '../../widget/empty_data_view';
import { AppDivider } from '../../widget/small_components/app_divider';
import type { UserPassengerModel } from '../user_passenger/model/user_passenger_model';
import { SelectPassengerPopCtr } from './select_passenger_pop_ctr';

export interface SelectPassengerPopProps {
  /** The order's passengers: shown ticked, never changed. */
  passengers: readonly UserPassengerModel[];
  /** Gets the ticked passengers on "确认选择", possibly none; not called when the sheet is closed otherwise. */
  onSelected: (passengers: UserPassengerModel[]) => void;
  /** The controller of the `AppDialogView` showing the sheet; the sheet closes itself through it. */
  dialogController: AppDialogViewController;
}

/**
 * The bottom sheet in which the user ticks up to five of their frequent
 * passengers for an order, or adds one. Each opening loads the list anew.
 */
export const SelectPassengerPop = observer(function SelectPassengerPop({ passengers, onSelected, dialogController }: SelectPassengerPopProps) {
  // The initialiser runs only when the sheet mounts, so the controller keeps the props of that
  // first render; a later change of `passengers` or `onSelected` does not reach it.
  const [ctr] = useState(() => new SelectPassengerPopCtr(passengers, onSelected, dialogController));
  // `void` keeps the promise of `load` from being returned, since React would take a returned
  // value for the effect's cleanup.
  useEffect(() => void ctr.load(), [ctr]);
  if (!ctr.isLoaded.value) return <div />;
  return (
    <div role="dialog" aria-label="选择乘车人" style={sheet}>
      <div style={header}>
        <div style={{ width: 56, flex: 'none' }} />
        <div style={title}>选择乘车人</div>
        <button type="button" aria-label="关闭" style={closeButton} onClick={() => ctr.close()}>
          <img src={assetUrl('assets/images/close_icon_24.png')} alt="" width={24} height={24} />
        </button>
      </div>
      <AppDivider margin={0} />
      <button type="button" style={addButton} onClick={() => void ctr.addPassenger()}>
        <img src={assetUrl('assets/images/add_blue.png')} alt="" width={16} height={16} />
        {wBox(8)}
        新增乘车人
      </button>
      <div ref={(element) => void (ctr.listElement = element)} data-testid="passenger-rows" style={list}>
        {ctr.passengers.length === 0 ? (
          <div style={{ padding: '18px 0' }}>{emptyDataView()}</div>
        ) : (
          ctr.passengers.map((passenger, index) => (
            <div key={index}>
              {index > 0 && <AppDivider />}
              <PassengerRow passenger={passenger} onTap={() => ctr.tap(passenger)} />
            </div>
          ))
        )}
      </div>
      <AppDivider />
      <button type="button" style={confirmButton} onClick={() => void ctr.confirm()}>
        确认选择
      </button>
      <div style={{ height: 'env(safe-area-inset-bottom, 0px)', flex: 'none' }} />
    </div>
  );
});

/**
 * `passengers` is a function and not a list for this reason: a list would be fixed when the page
 * renders, perhaps long before the sheet opens.
 */
export interface SelectPassengerOverlayProps {
  /** The order's passengers, read when the sheet is built, so that it opens on the current ones. */
  passengers: () => readonly UserPassengerModel[];
  onSelected: (passengers: UserPassengerModel[]) => void;
  /** Hands the overlay's controller to the page's controller, which opens it. */
  onDialog: (dialog: AppDialogViewController) => void;
}

/** An order form's overlay holding the passenger sheet, at the bottom of the screen. */
export function SelectPassengerOverlay({ passengers, onSelected, onDialog }: SelectPassengerOverlayProps) {
  return (
    <AppDialogView
      alignment="bottom"
      builder={(dialog) => {
        // Runs at every build of the overlay, so the page may be handed the controller more than
        // once and its handler must tolerate that.
        onDialog(dialog);
        return <SelectPassengerPop passengers={passengers()} onSelected={onSelected} dialogController={dialog} />;
      }}
    />
  );
}

/**
 * An observer of its own, because the sheet itself never reads `customSelected`: a tick is
 * followed here, by the row that shows it.
 */
const PassengerRow = observer(function PassengerRow({ passenger, onTap }: { passenger: UserPassengerModel; onTap: () => void }) {
  // Null or undefined counts as not ticked, so a passenger without the flag still gives a proper
  // boolean for `aria-checked`.
  const ticked = passenger.customSelected === true;
  return (
    <div role="checkbox" aria-checked={ticked} tabIndex={0} style={row} onClick={onTap}>
      <div style={texts}>
        <div style={firstLine}>
          <span style={name}>{passenger.passengerName ?? ''}</span>
          {wBox(10)}
          <span style={phone}>{passenger.passengerPhone ?? ''}</span>
        </div>
        <div style={identity}>身份证 {passenger.identityId ?? ''}</div>
      </div>
      {wBox(10)}
      <img
        src={assetUrl(ticked ? 'assets/images/login_small_check.png' : 'assets/images/login_small_uncheck.png')}
        alt=""
        width={24}
        height={24}
      />
    </div>
  );
});

// As high as its content, at most three quarters of the screen; a longer list scrolls inside.
const sheet: CSSProperties = {
  width: '100%',
  maxHeight: '75vh',
  display: 'flex',
  flexDirection: 'column',
  background: '#FFFFFF',
  borderRadius: '8px 8px 0 0',
  overflow: 'hidden',
};

/**
 * The title is centred on the sheet because the empty 56-wide box at the left matches the close
 * button at the right; change both widths together.
 */
const header: CSSProperties = { display: 'flex', alignItems: 'center', height: 44, flex: 'none' };

const title: CSSProperties = { flex: 1, minWidth: 0, textAlign: 'center', fontSize: 16, fontWeight: 500, color: '#111111' };

/**
 * The 24-wide icon sits in a 56 × 44 button, which leaves room for a finger around it.
 */
const closeButton: CSSProperties = {
  width: 56,
  height: 44,
  flex: 'none',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: 0,
  padding: 0,
  background: 'transparent',
};

/**
 * `flex: 'none'` here, as on the header and the confirm button, keeps the fixed parts at full
 * height when the list is long.
 */
const addButton: CSSProperties = {
  flex: 'none',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  height: 44,
  margin: '16px 16px 9px',
  boxSizing: 'border-box',
  border: `1px solid ${mainColor}`,
  borderRadius: 22,
  background: hexColor('#0063FF', { alpha: 0.05 }),
  color: mainColor,
  fontSize: 14,
  fontWeight: 500,
};

/**
 * The part that gives way when the sheet reaches its maximum; `minHeight: 0` lets it shrink below
 * its content and scroll. On a screen 800 high the sheet stops at 600: header 44, add button 69
 * and confirm button 68 with their margins leave 419 before dividers and the bottom inset, about
 * six rows of 65.
 */
const list: CSSProperties = { flex: '0 1 auto', minHeight: 0, overflowY: 'auto', padding: '0 16px' };

/**
 * A fixed height suits every row, since the identity line is drawn even without a number.
 */
const row: CSSProperties = { display: 'flex', alignItems: 'center', height: 65, cursor: 'pointer' };

/**
 * Without `minWidth: 0` a long text would hold the column at its full width and push the tick
 * picture out instead of being cut.
 */
const texts: CSSProperties = { flex: 1, minWidth: 0 };

const firstLine: CSSProperties = { display: 'flex', alignItems: 'baseline', minWidth: 0 };

/**
 * The ellipsis needs all three properties together, and a bounded width from the style that
 * spreads them.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/**
 * As wide as the name, up to 60% of the line, and the phone gets the rest: on a line of 300 a long
 * name is cut at 180, so the phone is never crowded out entirely.
 */
const name: CSSProperties = { ...oneLine, flex: 'none', maxWidth: '60%', fontSize: 14, fontWeight: 500, color: '#111111' };

const phone: CSSProperties = { ...oneLine, flex: 1, minWidth: 0, fontSize: 12, color: '#666666' };

const identity: CSSProperties = { ...oneLine, marginTop: 6, fontSize: 12, color: '#666666' };

const confirmButton: CSSProperties = {
  flex: 'none',
  height: 44,
  margin: '12px 16px',
  border: 0,
  borderRadius: 22,
  background: '#1972FF',
  color: '#FFFFFF',
  fontSize: 16,
  fontWeight: 500,
};
