import { appNavigator } from '../../platform/navigator';
import { BackAppBar } from '../../widget/back_app_bar';

/** Opens the rental order form for the plan `planJson` (its JSON text); resolves when the form closes. */
export function toCarRentalPlaceAnOrderPage(planJson: string): Promise<unknown> {
  return appNavigator.push(() => <CarRentalPlaceAnOrderPage />, { name: null, arguments: planJson });
}

/** "填写订单": the rental order form (to come). */
export function CarRentalPlaceAnOrderPage() {
  return <BackAppBar titleText="填写订单" />;
}
