import type { Router } from '../router.ts';
import { auth } from './auth.ts';
import { baseDict } from './base_dict.ts';
import { baseLineData } from './base_line_data.ts';
import { carRental } from './car_rental.ts';
import { customDemand } from './custom_demand.ts';
import { customOrder } from './custom_order.ts';
import { customShift } from './custom_shift.ts';
import { file } from './file.ts';
import { kvBus } from './kv_bus.ts';
import { outServiceNotification } from './out_service_notification.ts';
import { outServiceNotify } from './out_service_notify.ts';
import { outServicePassenger } from './out_service_passenger.ts';
import { outServiceProtocol } from './out_service_protocol.ts';
import { reservation } from './reservation.ts';
import { reservationOrder } from './reservation_order.ts';
import { village } from './village.ts';
import { wechatPay } from './wechat_pay.ts';

/** A backend service area: registers its handlers over its own state, and resets that state. */
export interface Feature {
  register(router: Router): void;
  reset(): void;
}

// Each service area of the backend joins here as the module starts to use it.
export const features: Feature[] = [
  auth,
  file,
  outServiceNotify,
  baseDict,
  outServiceProtocol,
  customOrder,
  outServicePassenger,
  outServiceNotification,
  customDemand,
  customShift,
  kvBus,
  wechatPay,
  village,
  reservation,
  reservationOrder,
  baseLineData,
  carRental,
];
