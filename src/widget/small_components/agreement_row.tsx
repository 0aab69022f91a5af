import type { CSSProperties } from 'react';
import { mainColor } from '../../utils/hex_color';

/** "我已知悉并同意《name》" with its round tick; a tap anywhere on the row opens the agreement. */
export function AgreementRow({ agreed, protocolName, onTap }: { agreed: boolean; protocolName: string; onTap: () => void }) {
  return (
    <div role="button" style={row} onClick={onTap}>
      <TickIcon ticked={agreed} />
      <span style={{ marginLeft: 4, fontSize: 12, color: '#999999' }}>我已知悉并同意</span>
      <span style={{ fontSize: 12, color: mainColor }}>《{protocolName}》</span>
    </div>
  );
}

function TickIcon({ ticked }: { ticked: boolean }) {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-label={ticked ? '已同意' : '未同意'} role="img">
      {ticked ? (
        <>
          <circle cx="8" cy="8" r="8" fill="#0063FF" />
          <path d="M4.5 8.2 7 10.6l4.6-5" fill="none" stroke="#FFFFFF" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <circle cx="8" cy="8" r="7.2" fill="none" stroke="#0063FF" strokeWidth="1.4" />
      )}
    </svg>
  );
}

const row: CSSProperties = { display: 'flex', alignItems: 'center', margin: 16, cursor: 'pointer' };
