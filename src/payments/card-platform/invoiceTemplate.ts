/*
 * Builds the body that asks the platform to create an invoice. The invoice gives the order, price
 * and tags, the payment gives the requisites and the confirmation flag, and the device facts fill
 * the payer part; nothing is fetched or stored on the way.
 */
import type { BatteryState } from '@/platform/device/battery';
import type { NetworkConnection } from '@/platform/network/network-info';
import type { Invoice } from '../packages-and-prices/packages/Package';
import { shopName } from '../packages-and-prices/packages/SupportedMethods';
import type { PlatformRequisites } from './cardPaymentData';

/** The payment part of an invoice template, with the requisites already in the platform's form. */
export interface TemplatePayment {
  readonly type: 'card' | 'rebill';
  readonly requisites: PlatformRequisites;
  readonly returnUrl: string;
  readonly orderConfirmed: boolean;
  /**
   * Left undefined it gives an empty autoRefill object in the body, while false is sent as {
   * enable: false }.
   */
  readonly autoRefill?: boolean;
}

/** What the device tells the platform about itself. */
export interface DeviceFacts {
  readonly fingerprint: string;
  readonly connection: NetworkConnection;
  readonly battery: BatteryState;
  readonly fonts: readonly string[];
  readonly browserData: unknown;
  readonly deviceType: 'appBased' | 'browser';
  /**
   * null leaves the key out of the payer.
   */
  readonly phoneNumber: string | null;
}

/**
 * Zero and false are real readings and keep their text: a level of 0 while not charging gives
 * "level: 0; charging: false".
 */
const orUnknown = (value: unknown) =>
  value === undefined || value === null || value === '' ? 'unknown' : String(value);

/** The invoice-creation body; fields without a value are left out. */
export function invoiceTemplate(invoice: Invoice, payment: TemplatePayment, device: DeviceFacts) {
  // An initial price, when there is one, replaces the regular price; currency and amount both come
  // from the chosen one, so they cannot be mixed.
  const catalogue = invoice.initialPrice ?? invoice.price;
  // A rebill repeats its card id in the order details; the id may be undefined even then, and the
  // key is dropped below.
  const cardId = payment.type === 'rebill' ? payment.requisites.cardId : undefined;
  return {
    orderConfirmed: payment.orderConfirmed,
    tags: invoice.tags ?? [],
    invoiceTemplate: {
      returnUrl: payment.returnUrl,
      initiator: 'customer',
      order: {
        currency: catalogue.currency,
        amount: catalogue.includingTax,
        details: {
          sku: invoice.sku,
          shop: shopName,
          autoRefill: payment.autoRefill === undefined ? {} : { enable: payment.autoRefill },
          ...(cardId === undefined ? {} : { cardId }),
        },
      },
      requisites: { type: payment.type, ...payment.requisites },
      payer: {
        deviceInfo: {
          deviceType: device.deviceType,
          browserData: device.browserData,
          id: device.fingerprint,
          networkParameters: `type: ${orUnknown(device.connection.type)}; effectiveType: ${orUnknown(device.connection.effectiveType)}`,
          batteryLevelAndChargingStatus: `level: ${orUnknown(device.battery.level)}; charging: ${orUnknown(device.battery.charging)}`,
          fonts: device.fonts,
        },
        ...(invoice.ip === undefined ? {} : { ipAddress: invoice.ip }),
        ...(device.phoneNumber === null ? {} : { phoneNumber: device.phoneNumber }),
      },
    },
  };
}

export type InvoiceTemplate = ReturnType<typeof invoiceTemplate>;
