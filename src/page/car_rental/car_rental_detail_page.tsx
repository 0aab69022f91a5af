import { Swiper } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, MouseEvent } from 'react';
import { useGetStateView } from '../../base/get_state_view';
import { useRoute } from '../../platform/navigator_view';
import { appImgLoadStateChanged, AppNetworkImage } from '../../utils/app_img_load_state_changed';
import { debugPrint } from '../../utils/log';
import { AppHtmlView } from '../../widget/app_html_view';
import { BackAppBar } from '../../widget/back_app_bar';
import { EmptyDataView } from '../../widget/empty_data_view';
import { LowestPrice, openImageViewer, PlanTags, ProviderContact } from './car_rental_parts';
import { CarRentalDetailPageCtr } from './car_rental_detail_page_ctr';
import type { CarRentalDetailModel } from './model/car_rental_detail_model';
import './car_rental.css';

/** "租赁信息": one rental plan, its pictures, prices, refund rules and lease notes, and "立即下单". */
export const CarRentalDetailPage = observer(function CarRentalDetailPage() {
  const argument = useRoute()?.arguments;
  const { controller } = useGetStateView(() => new CarRentalDetailPageCtr(argument));
  const state = controller.pageState.value;
  return (
    <div style={page}>
      <BackAppBar titleText="租赁信息" />
      {state === 0 && <EmptyDataView hintText="点击刷新" onTap={() => void controller.getData()} />}
      {state === 1 && (
        <>
          <div style={scrollArea}>
            <Pictures controller={controller} />
            <PlanInformation controller={controller} />
            <div style={band} />
            <section style={section}>
              <h2 style={sectionTitle}>退款说明</h2>
              <div style={refundText}>{controller.detailModel.value.refundText}</div>
            </section>
            <div style={band} />
            <LeaseNotes html={controller.illustrateHtml.value} />
            <div style={{ height: 16 }} />
          </div>
          <div style={bottomBar}>
            <button type="button" className="cr-primary-button" style={{ width: '100%' }} onClick={() => void controller.placeOrder()}>
              立即下单
            </button>
          </div>
        </>
      )}
    </div>
  );
});

const Pictures = observer(function Pictures({ controller }: { controller: CarRentalDetailPageCtr }) {
  const files = controller.detailModel.value.fileList ?? [];
  if (files.length === 0) return null;
  const urls = files.map((file) => file.fileUrl ?? '');
  const many = urls.length > 1;
  return (
    <div style={carousel}>
      <Swiper
        autoplay={many}
        autoplayInterval={4000}
        loop={many}
        allowTouchMove={many}
        indicator={() => null}
        onIndexChange={(index) => controller.bannerIndex.set(index)}
        style={{ '--height': '100%' } as CSSProperties}
      >
        {urls.map((url, index) => (
          <Swiper.Item key={index}>
            <AppNetworkImage
              src={url}
              loadStateChanged={appImgLoadStateChanged()}
              style={{ width: '100%', height: '100%' }}
              onClick={() => {
                debugPrint('点击的是2=>', url);
                // The viewer starts at the first picture, whichever was tapped.
                openImageViewer(urls);
              }}
            />
          </Swiper.Item>
        ))}
      </Swiper>
      <div data-testid="banner-counter" style={counter}>
        <span style={{ fontWeight: 500 }}>{controller.bannerIndex.value + 1}</span>
        <span style={{ opacity: 0.8 }}>/{urls.length}</span>
      </div>
    </div>
  );
});

const PlanInformation = observer(function PlanInformation({ controller }: { controller: CarRentalDetailPageCtr }) {
  const plan: CarRentalDetailModel = controller.detailModel.value;
  return (
    <section style={{ ...section, gap: 8 }}>
      <h1 style={planName}>
        {plan.leaseName ?? '\u3000'} | {plan.vehicleTypeName ?? ''}
      </h1>
      <span className="cr-two-lines" style={{ fontSize: 12, color: '#666666' }}>
        {plan.describe ?? '\u3000'}
      </span>
      <PlanTags tags={plan.tagList} />
      <div className="cr-divider" />
      <div style={providerRow}>
        <ProviderContact
          name={plan.providerName ?? '\u3000'}
          onTap={() => void controller._toFeedBack(String(plan.corpId), plan.providerName)}
        />
        <LowestPrice price={plan.lowestPrice} />
      </div>
    </section>
  );
});

/** The backend's lease notes; a picture in them opens the viewer, a link opens nothing. */
function LeaseNotes({ html }: { html: string }) {
  const tapPicture = (event: MouseEvent<HTMLDivElement>) => {
    const picture = event.target instanceof Element ? event.target.closest('img') : null;
    if (!picture) return;
    const url = picture.getAttribute('src') ?? '';
    debugPrint('点了图片啊啊=url:', url);
    if (url !== '') openImageViewer([url]);
  };
  return (
    <section style={section}>
      <h2 style={sectionTitle}>租赁说明</h2>
      {html !== '' && (
        <div data-testid="lease-notes" onClick={tapPicture}>
          <AppHtmlView html={html} style={{ fontSize: 14, color: '#333333' }} />
        </div>
      )}
    </section>
  );
}

const page: CSSProperties = { display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, height: '100%', background: '#FFFFFF' };

const scrollArea: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'scroll', WebkitOverflowScrolling: 'touch' };

// 125 : 72, the full width.
const carousel: CSSProperties = { position: 'relative', width: '100%', aspectRatio: '125 / 72', overflow: 'hidden' };

const counter: CSSProperties = { position: 'absolute', right: 16, bottom: 12, zIndex: 1, color: '#FFFFFF', fontSize: 14 };

const section: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 12, padding: '16px 16px 0' };

const sectionTitle: CSSProperties = { margin: 0, fontSize: 16, fontWeight: 500, color: '#111111' };

const planName: CSSProperties = { ...sectionTitle, overflowWrap: 'anywhere' };

const refundText: CSSProperties = { fontSize: 14, color: '#666666', whiteSpace: 'pre-wrap', lineHeight: 1.5 };

const providerRow: CSSProperties = { height: 40, display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 };

const band: CSSProperties = { height: 12, marginTop: 16, background: '#F2F3F7' };

const bottomBar: CSSProperties = {
  flex: 'none',
  padding: '12px 16px calc(12px + env(safe-area-inset-bottom, 0px))',
  background: '#FFFFFF',
  borderTop: '1px solid #F7F7F7',
};
