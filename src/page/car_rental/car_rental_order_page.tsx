import { BackAppBar } from '../../widget/back_app_bar';

/** "我的订单": the user's rental orders (to come). */
export function CarRentalOrderPage() {
  return <BackAppBar titleText="我的订单" />;
}
