import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { BaseGetPageController, type RequestDataOptions } from '../../src/base/base_get_page_controller';
import { useGetStateView } from '../../src/base/get_state_view';
import { RefreshState } from '../../src/base/refresh_state';
import { obsList } from '../../src/platform/obs';
import { useRoute } from '../../src/platform/navigator_view';
import { nextTimeTag } from '../../src/platform/time_tag';
import { isJsonObject } from '../../src/utils/json_readers';
import { BackAppBar } from '../../src/widget/back_app_bar';
import { RefreshWidget } from '../../src/widget/refresh_widget/refresh_widget';
import './refresh_list_demo_page.css';

interface DemoRow {
  id: number;
  title: string;
  detail: string;
}

interface ListFixture {
  total: number;
  pageSize: number;
  /** How long each page takes to come. */
  delayMs: number;
  /** Rows styled by the stylesheet, or each by its own inline styles. */
  inlineStyles: boolean;
}

/**
 * Route arguments `{ total, pageSize, delayMs, inlineStyles }` shape the list; by
 * default 3 pages of 15 rows, 600 ms each, styled by the stylesheet.
 */
function fixtureOf(args: unknown): ListFixture {
  const read = (key: string, fallback: number) => (isJsonObject(args) && typeof args[key] === 'number' ? (args[key] as number) : fallback);
  return {
    total: read('total', 45),
    pageSize: read('pageSize', 15),
    delayMs: read('delayMs', 600),
    inlineStyles: isJsonObject(args) && args.inlineStyles === true,
  };
}

/** Pages of made-up shifts, answered after a delay, as the backend's list answers would be. */
export class RefreshListDemoPageCtr extends BaseGetPageController {
  readonly rows = obsList<DemoRow>();

  constructor(readonly fixture: ListFixture) {
    super();
  }

  async requestData({ state = RefreshState.first }: RequestDataOptions = {}) {
    const page = await this.fetchPage(state, (pageNo) => this.pageOf(pageNo));
    if (!page) return;
    if (state !== RefreshState.loadMore) this.rows.clear();
    this.rows.push(...page.rows);
    this.showSuccess(this.rows.length === 0, state, page.last);
  }

  private async pageOf(pageNo: number): Promise<{ rows: DemoRow[]; last: boolean }> {
    const { total, pageSize, delayMs } = this.fixture;
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    const from = (pageNo - 1) * pageSize;
    const rows = Array.from({ length: Math.max(0, Math.min(pageSize, total - from)) }, (_, i) => {
      const n = from + i + 1;
      return { id: n, title: `第${n}行 · 定制公交 ${100 + (n % 60)} 路`, detail: `${7 + (n % 12)}:${String(n % 60).padStart(2, '0')} 发车 · 余座 ${n % 40}` };
    });
    return { rows, last: from + rows.length >= total };
  }
}

/** A paged list in `RefreshWidget`, for trying the pull-down and pull-up by hand and in the browser tests. */
export const RefreshListDemoPage = observer(function RefreshListDemoPage() {
  const args = useRoute()?.arguments;
  const { controller, tag } = useGetStateView(() => new RefreshListDemoPageCtr(fixtureOf(args)), { tag: nextTimeTag });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <BackAppBar titleText="下拉刷新列表" />
      <RefreshWidget type={RefreshListDemoPageCtr} tag={tag}>
        <DemoRows controller={controller} />
      </RefreshWidget>
    </div>
  );
});

const DemoRows = observer(function DemoRows({ controller }: { controller: RefreshListDemoPageCtr }) {
  const inline = controller.fixture.inlineStyles;
  return (
    <div data-testid="demo-rows">
      {controller.rows.map((row) =>
        inline ? (
          <div key={row.id} style={rowStyle}>
            <div style={{ fontSize: 15, color: '#333333' }}>{row.title}</div>
            <div style={{ fontSize: 12, color: '#999999', marginTop: 4 }}>{row.detail}</div>
          </div>
        ) : (
          <div key={row.id} className="demo-row">
            <div className="demo-row-title">{row.title}</div>
            <div className="demo-row-detail">{row.detail}</div>
          </div>
        ),
      )}
    </div>
  );
});

const rowStyle: CSSProperties = { padding: '12px 16px', borderBottom: '1px solid #F6F6F6', background: '#ffffff' };
