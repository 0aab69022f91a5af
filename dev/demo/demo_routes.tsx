import type { ReactNode } from 'react';
import { lazyPage } from '../../src/base/lazy_page';

export interface DemoRoute {
  readonly name: string;
  /** The entry's label on the demo index. */
  readonly title: string;
  readonly build: () => ReactNode;
}

/** Demo pages of the shared components, opened from "/demo" (each demo adds its line here). */
export const demos: DemoRoute[] = [
  {
    name: '/coreViewsDemo',
    title: '基础视图',
    build: lazyPage(async () => (await import('./core_views_demo_page')).CoreViewsDemoPage),
  },
  {
    name: '/demoCoreUtils',
    title: '基础工具',
    build: lazyPage(async () => (await import('./core_utils_demo_page')).CoreUtilsDemoPage),
  },
  {
    name: '/componentsTwoDemo',
    title: '共享组件二',
    build: lazyPage(async () => (await import('./components_two_demo_page')).ComponentsTwoDemoPage),
  },
  { name: '/requestDemo', title: '请求层演示', build: lazyPage(async () => (await import('./request_demo_page')).RequestDemoPage) },
  {
    name: '/commonPagesDemo',
    title: '通用页面',
    build: lazyPage(async () => (await import('./common_pages_demo_page')).CommonPagesDemoPage),
  },
  {
    name: '/componentsOneDemo',
    title: '选择器、月历、搜索与输入框',
    build: lazyPage(async () => (await import('./components_one_demo_page')).ComponentsOneDemoPage),
  },
  {
    name: '/newLinePublicityDemo',
    title: '新线招募',
    build: lazyPage(async () => (await import('./new_line_publicity_demo_page')).NewLinePublicityDemoPage),
  },
  {
    name: '/refreshListDemo',
    title: '下拉刷新列表',
    build: lazyPage(async () => (await import('./refresh_list_demo_page')).RefreshListDemoPage),
  },
  {
    name: '/customBusOrdersDemo',
    title: '定制公交订单',
    build: lazyPage(async () => (await import('./custom_bus_orders_demo_page')).CustomBusOrdersDemoPage),
  },
  { name: '/myOrderListDemo', title: '我的订单', build: lazyPage(async () => (await import('../../src/page/custom_bus/my_order_list_page')).MyOrderListPage) },
  {
    name: '/mySubscribeOrderListDemo',
    title: '预约公交 · 我的订单',
    build: lazyPage(async () => (await import('../../src/page/subscribe_bus_page/my_subscribe_order_list_page')).MySubscribeOrderListPage),
  },
  {
    name: '/ticketInquiryDemo',
    title: '班车客运 · 车票查询',
    build: lazyPage(async () => (await import('./village_demo_pages')).TicketInquiryDemoPage),
  },
  {
    name: '/ticketInquiryDetailDemo',
    title: '班车客运 · 填写订单',
    build: lazyPage(async () => (await import('./village_demo_pages')).TicketInquiryDetailDemoPage),
  },
  {
    name: '/villageOrderDemo',
    title: '班车客运 · 我的订单',
    build: lazyPage(async () => (await import('../../src/page/village/village_order_page')).VillageOrderPage),
  },
  {
    name: '/villageOrderDetailDemo',
    title: '班车客运 · 订单详情',
    build: lazyPage(async () => (await import('./village_demo_pages')).VillageOrderDetailDemoPage),
  },
  {
    name: '/selectPassengerDemo',
    title: '选择乘车人',
    build: lazyPage(async () => (await import('./select_passenger_demo_page')).SelectPassengerDemoPage),
  },
];

export const demoRoutes: DemoRoute[] = [
  { name: '/demo', title: '组件演示', build: lazyPage(async () => (await import('./demo_index_page')).DemoIndexPage) },
  ...demos,
];
