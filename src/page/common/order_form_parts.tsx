import { observer } from 'mobx-react-lite';
import { useRef, type CSSProperties, type MouseEvent, type ReactNode, type RefObject } from 'react';
import { assetUrl } from '../../utils/asset_image';
import { AppDivider } from '../../widget/small_components/app_divider';
import type { UserPassengerModel } from '../user_passenger/model/user_passenger_model';

/** The parts that the order forms of the bus services share: cards, rows, the passenger block, the agreement row. */

/**
 * The form's scrolling list and its passenger block: `toPassengers` brings the
 * block up to 12 below the top of the list, for a purchase without passengers.
 */
export function usePassengerScroll() {
  const scroller = useRef<HTMLDivElement>(null);
  const passengerBlock = useRef<HTMLDivElement>(null);
  const toPassengers = () => {
    const list = scroller.current;
    const block = passengerBlock.current;
    if (!list || !block) return;
    list.scrollTop += block.getBoundingClientRect().top - list.getBoundingClientRect().top - 12;
  };
  return { scroller, passengerBlock, toPassengers };
}

/** A label and its value on one row of a form's card. */
export function InfoRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ ...formRow, marginTop: 8, fontSize: 12, color: 'rgba(0, 0, 0, 0.65)' }}>
      <span style={{ flex: 'none' }}>{label}</span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>{children}</div>
    </div>
  );
}

export interface ProviderLinkProps {
  name: string;
  onTap: (event: MouseEvent) => void;
  /** Where it is a whole row: its own look and spacing. */
  className?: string;
  style?: CSSProperties;
}

/** The operator's name with the contact icon; a tap opens the host's feedback screen. */
export function ProviderLink({ name, onTap, className, style }: ProviderLinkProps) {
  return (
    <span role="button" className={className} style={{ ...providerLink, ...style }} onClick={onTap}>
      <span style={oneLine}>{name}</span>
      <img src={assetUrl('assets/images/contact_us_14.png')} alt="联系服务商" width={14} height={14} style={{ flex: 'none', marginLeft: 4 }} />
    </span>
  );
}

export interface PassengerCardProps {
  /** The chosen passengers (an observable list). */
  passengers: readonly UserPassengerModel[];
  onRemove: (passenger: UserPassengerModel) => void;
  /** "选择乘车人". */
  onAdd: () => void;
  /** The block, for the form to scroll it into view. */
  blockRef: RefObject<HTMLDivElement>;
}

/** "乘车人信息": the chosen passengers with their masked phones, and "选择乘车人". */
export const PassengerCard = observer(function PassengerCard({ passengers, onRemove, onAdd, blockRef }: PassengerCardProps) {
  return (
    <div ref={blockRef} style={{ ...formCard, padding: '16px 0 0' }} data-testid="passenger-card">
      <div style={{ ...formCardTitle, padding: '0 16px 4px' }}>乘车人信息</div>
      {passengers.map((passenger, index) => (
        <PassengerRow key={index} passenger={passenger} onRemove={() => onRemove(passenger)} />
      ))}
      <div role="button" style={{ ...formRow, alignItems: 'center', padding: '14px 16px', cursor: 'pointer' }} onClick={onAdd}>
        <CircleIcon color="#0063FF" sign="add" />
        <span style={{ marginLeft: 8, fontSize: 14, color: '#0063FF' }}>选择乘车人</span>
      </div>
    </div>
  );
});

function PassengerRow({ passenger, onRemove }: { passenger: UserPassengerModel; onRemove: () => void }) {
  return (
    <div data-testid="passenger-row">
      <div style={{ ...formRow, alignItems: 'center', padding: '12px 16px' }}>
        <button type="button" aria-label="移除乘车人" style={plainButton} onClick={onRemove}>
          <CircleIcon color="#E2E2E2" sign="remove" />
        </button>
        <span style={{ marginLeft: 8, fontSize: 14, fontWeight: 600, color: '#111111' }}>{passenger.passengerName ?? ''}</span>
        <span style={{ marginLeft: 10, fontSize: 12, color: '#666666' }}>{passenger.passengerPhoneFormat ?? ''}</span>
      </div>
      <AppDivider thickness={1} margin="0 16px" />
    </div>
  );
}

/** "购票说明", only for a shift that has notes. */
export function NotesCard({ desc }: { desc: string | null }) {
  if (!desc) return null;
  return (
    <div style={{ ...formCard, padding: 16 }}>
      <div style={formCardTitle}>购票说明</div>
      <div style={{ marginTop: 8, fontSize: 14, color: '#999999', whiteSpace: 'pre-wrap' }}>{desc}</div>
    </div>
  );
}

/** "我已知悉并同意《…》": the whole row, the tick included, opens the agreement; the tick shows consent. */
export function AgreementRow({ agreed, protocolName, onTap }: { agreed: boolean; protocolName: string; onTap: () => void }) {
  return (
    <div role="button" style={agreementRow} onClick={onTap}>
      <TickIcon ticked={agreed} label={agreed ? '已同意' : '未同意'} />
      <span style={{ marginLeft: 4, fontSize: 12, color: '#999999' }}>我已知悉并同意</span>
      <span style={{ fontSize: 12, color: '#0063FF' }}>《{protocolName}》</span>
    </div>
  );
}

/** The first and the last stop with the direction arrow between them, and "查看线路轨迹"; `padding` is the form's own. */
export function LineDirectionRow({ start, end, padding, onRoute }: { start: string; end: string; padding: string; onRoute: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding }}>
      <span style={stopName}>{start}</span>
      <img src={assetUrl('assets/images/line_direction.png')} alt="" width={16} height={16} style={{ flex: 'none', margin: '0 6px' }} />
      <span style={stopName}>{end}</span>
      <span style={{ flex: 1 }} />
      <span role="button" style={{ flex: 'none', fontSize: 12, color: '#0086FF', cursor: 'pointer' }} onClick={onRoute}>
        查看线路轨迹
      </span>
    </div>
  );
}

export interface TickIconProps {
  ticked: boolean;
  /** Its name for the user; without one it is decoration. */
  label?: string;
  size?: number;
  color?: string;
  /** The empty circle's colour. */
  ringColor?: string;
}

/** A ticked circle, or an empty one. */
export function TickIcon({ ticked, label, size = 16, color = '#0063FF', ringColor = color }: TickIconProps) {
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" style={{ flex: 'none' }} {...a11y}>
      {ticked ? (
        <>
          <circle cx="8" cy="8" r="8" fill={color} />
          <path d="M4.5 8.2 7 10.6l4.6-5" fill="none" stroke="#FFFFFF" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <circle cx="8" cy="8" r="7.2" fill="none" stroke={ringColor} strokeWidth="1.4" />
      )}
    </svg>
  );
}

function CircleIcon({ color, sign }: { color: string; sign: 'add' | 'remove' }) {
  return (
    <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true" style={{ display: 'block', flex: 'none' }}>
      <circle cx="9" cy="9" r="9" fill={color} />
      <path d={sign === 'add' ? 'M9 5v8M5 9h8' : 'M5 9h8'} stroke="#FFFFFF" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/** A form's scrolling column of cards. */
export const formList: CSSProperties = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  padding: 12,
  display: 'flex',
  flexDirection: 'column',
  gap: 12,
  background: '#F9F9F9',
};

export const formCard: CSSProperties = { flex: 'none', background: '#FFFFFF', borderRadius: 4, overflow: 'hidden' };

export const formCardTitle: CSSProperties = { fontSize: 16, fontWeight: 600, color: '#111111' };

/** A row inside a card, 16 from its sides. */
export const formRow: CSSProperties = { display: 'flex', padding: '0 16px' };

export const oneLine: CSSProperties = { minWidth: 0, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' };

/** The first and last stop's names on the direction row. */
const stopName: CSSProperties = { ...oneLine, flex: '0 1 auto', fontSize: 13, fontWeight: 600, color: '#111111' };

export const formBuyButton: CSSProperties = {
  width: '100%',
  padding: '11px 0',
  border: 0,
  borderRadius: 4,
  fontSize: 16,
  fontWeight: 500,
  color: '#FFFFFF',
};

export const bottomSafeArea: CSSProperties = { flex: 'none', height: 'env(safe-area-inset-bottom, 0px)', background: '#FFFFFF' };

const providerLink: CSSProperties = { display: 'flex', alignItems: 'center', minWidth: 0, cursor: 'pointer' };

const agreementRow: CSSProperties = { display: 'flex', alignItems: 'center', margin: 16, cursor: 'pointer' };

const plainButton: CSSProperties = { display: 'flex', padding: 0, border: 0, background: 'transparent' };
