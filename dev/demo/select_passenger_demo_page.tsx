import { useRef, useState } from 'react';
import { SelectPassengerPop } from '../../src/page/common/select_passenger_pop';
import { UserPassengerModel } from '../../src/page/user_passenger/model/user_passenger_model';
import { appNavigator } from '../../src/platform/navigator';
import { AppDialogView } from '../../src/widget/app_dialog_view/app_dialog_view';
import type { AppDialogViewController } from '../../src/widget/app_dialog_view/app_dialog_view_controller';
import { BackAppBar } from '../../src/widget/back_app_bar';
import { DemoLog, demoButton, demoHeading } from './demo_parts';

// Two passengers of the fake backend, as an order that already holds them would keep them.
const orderPassengers = () => [
  UserPassengerModel.fromJson({ id: 101, passengerId: 5101, passengerName: '张三', passengerPhone: '13800138001' }),
  UserPassengerModel.fromJson({ id: 102, passengerId: 5102, passengerName: '李四', passengerPhone: '13800138002' }),
];

/** An order's passengers, changed through the passenger pop-up as the order-filling pages do. */
export function SelectPassengerDemoPage() {
  const [passengers, setPassengers] = useState<UserPassengerModel[]>(orderPassengers);
  const [outcomes, setOutcomes] = useState<string[]>([]);
  const dialog = useRef<AppDialogViewController | null>(null);

  const onSelected = (chosen: UserPassengerModel[]) => {
    setPassengers(chosen);
    setOutcomes((shown) => [...shown, `确认：${chosen.map((p) => p.passengerName).join('、') || '无'}`]);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, overflow: 'auto' }}>
      <BackAppBar titleText="选择乘车人" />
      <h3 style={demoHeading}>订单乘车人</h3>
      <ol data-testid="order-passengers">
        {passengers.map((p, index) => (
          <li key={index}>
            {p.passengerName} {p.passengerPhoneFormat}
          </li>
        ))}
      </ol>
      <button type="button" style={demoButton} onClick={() => dialog.current?.setShow('passengers')}>
        选择乘车人（最多5人）
      </button>
      <button type="button" style={demoButton} onClick={() => void appNavigator.toNamed('/userPassengerListPage')}>
        常用乘车人
      </button>
      <DemoLog title="结果" testId="outcomes" lines={outcomes} />
      <AppDialogView
        builder={(c) => {
          dialog.current = c;
          return <SelectPassengerPop passengers={passengers} onSelected={onSelected} dialogController={c} />;
        }}
      />
    </div>
  );
}
