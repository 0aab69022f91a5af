import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import type { PullStatus } from './pull_to_refresh';
import type { RefreshControl } from './refresh_control';

const grey = '#9E9E9E';

/** The pull-down indicator for the control's pull status and the list's last pull-down. */
export const RefreshHeader = observer(function RefreshHeader({ status, control }: { status: PullStatus; control: RefreshControl }) {
  return <div style={{ ...line, height: 50 }}>{headerContent(status, control.refreshStatus)}</div>;
});

function headerContent(status: PullStatus, refresh: RefreshControl['refreshStatus']) {
  switch (status) {
    case 'pulling':
      return '↓下拉刷新';
    case 'refreshing':
      return (
        <>
          <Spinner />
          <span style={{ width: 10 }} />
          正在刷新
        </>
      );
    case 'complete':
      return refresh === 'failed' ? '刷新失败' : '刷新成功';
    default:
      return (
        <>
          <RefreshIcon />
          <span style={{ width: 6 }} />
          松开刷新
        </>
      );
  }
}

/** The pull-up footer: always shown while pulling up is on. */
export const RefreshFooter = observer(function RefreshFooter({ control }: { control: RefreshControl }) {
  return (
    <div style={{ ...line, height: 40, flex: 'none' }} data-testid="refresh-footer">
      {footerContent(control.loadStatus)}
    </div>
  );
});

function footerContent(status: RefreshControl['loadStatus']) {
  switch (status) {
    case 'noMore':
      return '没有更多数据啦';
    case 'loading':
      return (
        <>
          <Spinner />
          <span style={{ width: 10 }} />
          正在加载
        </>
      );
    case 'failed':
      return '加载失败';
    default:
      return '↑上拉加载更多';
  }
}

function Spinner() {
  return (
    <svg width="14" height="14" viewBox="0 0 14 14" className="kv-refresh-spinner" aria-hidden="true">
      <circle cx="7" cy="7" r="6" fill="none" stroke={grey} strokeWidth="2" strokeDasharray="28 10" strokeLinecap="round" />
    </svg>
  );
}

function RefreshIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill={grey}
        d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35Z"
      />
    </svg>
  );
}

const line: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  fontSize: 14,
  color: grey,
};
