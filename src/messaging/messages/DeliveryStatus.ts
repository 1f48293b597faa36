import { MessageDeliveryStatusDto } from './MessageDto';

/** The status a screen shows. */
export enum DeliveryStatus {
  Failed = 1,
  Delivered = 2,
  Unpaid = 3,
  Sending = 4,
  Local = 5,
}

const shown: Readonly<Record<number, DeliveryStatus>> = {
  [MessageDeliveryStatusDto.Failed]: DeliveryStatus.Failed,
  [MessageDeliveryStatusDto.Delivered]: DeliveryStatus.Delivered,
  [MessageDeliveryStatusDto.Unpaid]: DeliveryStatus.Unpaid,
  [MessageDeliveryStatusDto.Local]: DeliveryStatus.Local,
};

/** Anything but a final or local status, or none, shows as still sending. */
export function deliveryStatusOf(status: number | undefined): DeliveryStatus {
  return (status !== undefined && shown[status]) || DeliveryStatus.Sending;
}
