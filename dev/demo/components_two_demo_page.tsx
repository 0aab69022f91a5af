import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { appNavigator } from '../../src/platform/navigator';
import { AppAlertPage } from '../../src/widget/app_dialog_view/app_alert_page';
import { AppDialogView } from '../../src/widget/app_dialog_view/app_dialog_view';
import type { AppDialogViewController } from '../../src/widget/app_dialog_view/app_dialog_view_controller';
import { BackAppBar } from '../../src/widget/back_app_bar';
import {
  CarRentalOrderProgressPage,
  CarRentalOrderProgressShow,
} from '../../src/widget/car_rental_order_progress/car_rental_order_progress_page';
import { ImageViewer } from '../../src/widget/image_viewer/image_viewer';
import { AppListSegmentShow } from '../../src/widget/list_segment/app_list_segment_abs';
import { AppListSegmentPage } from '../../src/widget/list_segment/app_list_segment_page';
import { AppListSegmentStatelessPage } from '../../src/widget/list_segment/app_list_segment_stateless_page';
import type { StationNodeAbs } from '../../src/widget/station_list/station_node_abs';
import { StationNodePage } from '../../src/widget/station_list/station_node_page';
import { AppTabBar } from '../../src/widget/tab_bar/app_tab_bar';
import { BottomTabItem } from '../../src/widget/tab_bar/bottom_tab_item';
import { NavigationIndicatorModel } from '../../src/widget/tab_bar/navigation_indicator_model';
import picture1 from './images/viewer_picture_1.png';
import picture2 from './images/viewer_picture_2.png';
import picture3 from './images/viewer_picture_3.png';

const pictures = [picture1, picture2, picture3].map((p) => new URL(p, document.baseURI).href);

const orderTabs = ['全部', '待支付', '已完成'];
const trips = [new AppListSegmentShow('去程', '1'), new AppListSegmentShow('返程', '2'), new AppListSegmentShow('全部', '1,2')];
const sorts = [new AppListSegmentShow('按热度', '4'), new AppListSegmentShow('按时间', '3')];
const bottomTabs = [
  new NavigationIndicatorModel('assets/images/bus_hot_unselect.png', 'assets/images/bus_hot_selected.png', '热门推荐'),
  new NavigationIndicatorModel('assets/images/bus_new_line_unselect.png', 'assets/images/bus_new_line_selected.png', '新线招募'),
  new NavigationIndicatorModel('assets/images/bus_my_order_unselect.png', 'assets/images/bus_my_order_selected.png', '我的订单'),
];
const stops: StationNodeAbs[] = [
  { stationNameAbs: '火车东站', stationTimeAbs: '07:30' },
  { stationNameAbs: '和平路(北)', stationTimeAbs: '07:45' },
  { stationNameAbs: null, stationTimeAbs: '' },
  { stationNameAbs: '科技园', stationTimeAbs: '08:10' },
  { stationNameAbs: '软件园二期', stationTimeAbs: null },
];
const recruitingSteps = ['发起招募', '人数达标', '规划线路', '准备开行'].map((t, i) => new CarRentalOrderProgressShow(t, `0${i + 1}`));
const shuttleSteps = ['提交班车\n需求', '专人联系\n开通专线', '负责人购买\n专线车票', '添加乘车\n人乘车'].map(
  (t, i) => new CarRentalOrderProgressShow(t, `0${i + 1}`),
);

type Sheet = 'alert' | 'confirmOnly' | 'sheet';

/** Tab bars, chip rows, the in-page overlay, the station strip, the step strips and the image viewer. */
export function ComponentsTwoDemoPage() {
  // As a page controller would, the page keeps the controllers its overlays hand over.
  const alerts = useRef<AppDialogViewController | null>(null);
  const sheets = useRef<AppDialogViewController | null>(null);
  const [said, setSaid] = useState('');
  const [tabReports, setTabReports] = useState<number[]>([]);
  const [bottom, setBottom] = useState(0);
  const [sort, setSort] = useState(0);

  return (
    <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <BackAppBar titleText="共享组件二" />
      <div style={{ flex: 1, overflow: 'auto', background: '#F6F6F6' }}>
        <Section title="AppTabBar">
          <div data-testid="tab-demo" style={{ height: 180, display: 'flex', flexDirection: 'column' }}>
            <AppTabBar titles={orderTabs} onTap={(i) => setTabReports((r) => [...r, i])} barHeight={48}>
              {orderTabs.map((t) => (
                <TabBody key={t} name={t} />
              ))}
            </AppTabBar>
          </div>
          <p data-testid="tab-reports" style={{ margin: 0, padding: '4px 15px', fontSize: 12, color: '#666666', background: '#FFFFFF' }}>
            {tabReports.join(',') || '-'}
          </p>
          <AppTabBar titles={['热门', '通勤', '校园', '景区', '医院', '机场专线']} onTap={() => {}} barHeight={48} scrollAble />
        </Section>

        <Section title="BottomTabItem">
          <div style={{ display: 'flex', background: '#FFFFFF' }}>
            {bottomTabs.map((model, i) => (
              <button key={model.title} type="button" style={plainButton} onClick={() => setBottom(i)}>
                <BottomTabItem model={model} selected={i === bottom} />
              </button>
            ))}
          </div>
        </Section>

        <Section title="AppListSegmentPage / AppListSegmentStatelessPage">
          <AppListSegmentPage items={trips} onSelect={(i, item) => setSaid(`${i}: ${item.nameAbs} ${item.idAbs}`)} padding="10px 15px" initialIndex={0} color="#FFFFFF" />
          <AppListSegmentStatelessPage
            items={sorts}
            decoration={{ background: '#FFFFFF', borderTop: '1px solid #F6F6F6' }}
            onSelect={(i) => setSort(i)}
            padding="10px 15px"
            selectedIndex={sort}
          />
          <p data-testid="said" style={{ margin: '6px 15px', fontSize: 12, color: '#666666' }}>
            {said || '-'}
          </p>
        </Section>

        <Section title="AppDialogView / AppAlertPage">
          <div style={{ display: 'flex', gap: 8, padding: '10px 15px', background: '#FFFFFF' }}>
            {(
              [
                ['带取消的提示', 'alert'],
                ['仅确定的提示', 'confirmOnly'],
                ['底部弹层', 'sheet'],
              ] as const
            ).map(([label, sheet]) => (
              <button
                key={sheet}
                type="button"
                style={demoButton}
                onClick={() => (sheet === 'sheet' ? sheets : alerts).current?.setShow(sheet)}
              >
                {label}
              </button>
            ))}
          </div>
        </Section>

        <Section title="StationNodePage">
          <div style={{ background: '#FFFFFF', padding: '10px 0 10px 15px' }}>
            <StationNodePage stations={stops} showTime />
            <StationNodePage stations={stops.slice(0, 2)} showTime={false} />
          </div>
        </Section>

        <Section title="CarRentalOrderProgressPage">
          <CarRentalOrderProgressPage.normal />
          <CarRentalOrderProgressPage items={recruitingSteps} padding="22px 0" color="#FFFFFF" />
          <CarRentalOrderProgressPage items={shuttleSteps} padding="22px 0" color="transparent" />
        </Section>

        <Section title="ImageViewer">
          <div style={{ padding: '10px 15px 30px', background: '#FFFFFF' }}>
            <button type="button" style={demoButton} onClick={() => void appNavigator.push(() => <ImageViewer imageUrls={pictures} />)}>
              查看图片
            </button>
          </div>
        </Section>
      </div>

      <AppDialogView
        alignment="center"
        builder={(controller) => {
          alerts.current = controller;
          return <DemoSheet controller={controller} onConfirm={setSaid} />;
        }}
      />
      <AppDialogView
        builder={(controller) => {
          sheets.current = controller;
          return <DemoSheet controller={controller} onConfirm={setSaid} />;
        }}
      />
    </div>
  );
}

function DemoSheet({ controller, onConfirm }: { controller: AppDialogViewController; onConfirm: (text: string) => void }) {
  const sheet = controller.payload as Sheet | null;
  const confirm = (text: string) => {
    controller.isShow = false;
    onConfirm(text);
  };
  if (sheet === 'sheet') {
    return (
      <div data-testid="demo-sheet" style={{ width: '100%', background: '#FFFFFF', borderRadius: '12px 12px 0 0', padding: '20px 15px 34px', boxSizing: 'border-box' }}>
        <div style={{ fontSize: 16, fontWeight: 500, textAlign: 'center', marginBottom: 16 }}>选择支付方式</div>
        <button type="button" style={{ ...demoButton, width: '100%' }} onClick={() => confirm('微信支付')}>
          微信支付
        </button>
      </div>
    );
  }
  return (
    <AppAlertPage
      title={sheet === 'alert' ? '温馨提示' : ''}
      content={sheet === 'alert' ? '确定取消该预约订单吗？取消后座位将释放给其他乘客。' : '签名已提交，请等待审核。'}
      showCancel={sheet === 'alert'}
      controller={controller}
      onConfirm={() => confirm(sheet === 'alert' ? '已取消订单' : '已知晓')}
    />
  );
}

function TabBody({ name }: { name: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <div style={{ flex: 1, overflow: 'auto', background: '#FFFFFF', padding: '8px 15px' }}>
      <button type="button" style={demoButton} onClick={() => setTaps(taps + 1)}>
        {`${name} · ${taps}`}
      </button>
      {Array.from({ length: 6 }, (_, i) => (
        <p key={i} style={{ margin: '8px 0', fontSize: 14, color: '#333333' }}>
          {`${name} ${i + 1}`}
        </p>
      ))}
    </div>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ marginBottom: 10 }}>
      <h2 style={{ margin: 0, padding: '10px 15px 6px', fontSize: 12, fontWeight: 500, color: '#999999' }}>{title}</h2>
      {children}
    </section>
  );
}

const demoButton: CSSProperties = { padding: '8px 12px', fontSize: 14, border: 0, borderRadius: 6, background: '#EEF3FF', color: '#0063FF' };

const plainButton: CSSProperties = { flex: 1, minWidth: 0, padding: 0, border: 0, background: 'transparent' };
