import type { CSSProperties } from 'react';

/** "起" on green or "终" on red before a place name. */
export function SiteBadge({ end }: { end: boolean }) {
  return <span style={{ ...badge, background: end ? '#F1343E' : '#0DC570' }}>{end ? '终' : '起'}</span>;
}

/** "已有 n 人参与"; `hidden` keeps its room, so two rows end at the same place. */
export function JoinCount({ count, hidden = false }: { count: number | null; hidden?: boolean }) {
  return (
    <span style={{ fontSize: 12, color: '#999999', whiteSpace: 'nowrap', flex: 'none', opacity: hidden ? 0 : 1 }}>
      已有<span style={{ color: '#0063FF' }}>{count ?? 0}</span>人参与
    </span>
  );
}

/** The travel purpose, a thin line when there is one, and the recruiting state. */
export function PurposeAndStatus({ purpose, status }: { purpose: string | null; status: { first: string; second: string } }) {
  const shown = purpose !== null && purpose.trim() !== '';
  return (
    <span style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
      <span style={{ fontSize: 14, fontWeight: 500, color: '#0063FF' }}>{purpose ?? ''}</span>
      {shown ? <span data-testid="purpose-line" style={line} /> : null}
      <span style={{ fontSize: 14, fontWeight: 500, color: status.second }}>{status.first}</span>
    </span>
  );
}

const badge: CSSProperties = {
  width: 14,
  height: 14,
  borderRadius: '50%',
  color: '#FFFFFF',
  fontSize: 8,
  lineHeight: '14px',
  textAlign: 'center',
  flex: 'none',
  marginRight: 6,
};

const line: CSSProperties = { width: 1, height: 14, background: '#999999', margin: '0 8px' };
