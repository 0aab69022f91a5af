import type { CSSProperties } from 'react';
import type { AppSelectModel } from '../../model/app_select_model';
import { assetUrl } from '../../utils/asset_image';

export interface TicketInquiryFilterPopProps<T> {
  options: readonly AppSelectModel<T>[];
  /** The tapped option, by then the only one marked. */
  onSelect: (option: AppSelectModel<T>) => void;
}

const rowHeight = 44;

/** A check list of filter options in the inquiry's overlay; a long list scrolls within 70% of the screen. */
export function TicketInquiryFilterPop<T>({ options, onSelect }: TicketInquiryFilterPopProps<T>) {
  // As many rows as fit in 70% of the screen at 45 a row; a longer list takes the whole height and scrolls.
  const fitting = Math.floor((0.7 * window.innerHeight) / 45);
  const scrolls = options.length > fitting;
  return (
    <div role="listbox" style={{ ...panel, ...(scrolls ? { height: '70vh' } : null) }}>
      {options.map((option, index) => (
        <div
          key={index}
          role="option"
          aria-selected={option.selected}
          // The line between two rows, as the shared divider draws it.
          style={index > 0 ? { ...row, borderTop: '1px solid #F6F6F6' } : row}
          onClick={() => {
            for (const other of options) other.selected = other === option;
            onSelect(option);
          }}
        >
          <span style={title}>{option.title}</span>
          <img
            src={assetUrl(option.selected ? 'assets/images/login_small_check.png' : 'assets/images/login_small_uncheck.png')}
            alt=""
            width={24}
            height={24}
          />
        </div>
      ))}
    </div>
  );
}

const panel: CSSProperties = {
  alignSelf: 'stretch',
  maxHeight: '70vh',
  overflowY: 'auto',
  boxSizing: 'border-box',
  padding: '8px 16px calc(8px + env(safe-area-inset-bottom, 0px))',
  background: '#FFFFFF',
  borderTopLeftRadius: 8,
  borderTopRightRadius: 8,
};

const row: CSSProperties = { height: rowHeight, display: 'flex', alignItems: 'center', gap: 10, cursor: 'pointer' };

const title: CSSProperties = { flex: 1, minWidth: 0, fontSize: 16, color: '#111111', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
