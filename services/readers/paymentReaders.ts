/** Readers of the payment's records, the e-receipt and the signatures. */
import type {
  BankListData,
  EbarimtBill,
  EbarimtData,
  EbarimtReceipt,
  LocalBankAccount,
  PaymentQrInfo,
  SignatureData,
  SignatureEntry,
} from '../ApiTypes';
import { amountOrText, id, list, record, text } from './fields';

export const readPaymentQrInfo = record<PaymentQrInfo>({ qpay_qrimage: text, mostmoney: text, tdbank: text });

/**
 * An account number sent as a number becomes its digits, 4000123 giving '4000123', and a null
 * entry is dropped from the list.
 */
export const readBankListData = record<BankListData>({
  bankList: list(record<LocalBankAccount>({ bankName: text, accountNumber: text })),
});

/**
 * Amounts sent as text stay exactly as sent, even '1e308', while the number 1e308 or -1 is left
 * out.
 */
const readBill = record<EbarimtBill>({
  internalId: id,
  registerNo: text,
  billId: text,
  amount: amountOrText,
  vat: amountOrText,
  stocks: list(record<{ name?: string | null }>({ name: text })),
});

/**
 * Nesting does not spread a failure: bills of `[null, { stocks: null, amount: {} }]` come out as
 * `[{}]`, the null dropped and the second bill kept without its unreadable members.
 */
const readReceipt = record<EbarimtReceipt>({
  orderNo: id,
  totalAmount: amountOrText,
  amount: amountOrText,
  noat: amountOrText,
  ebarimtInvoice: record<NonNullable<EbarimtReceipt['ebarimtInvoice']>>({
    customerNo: text,
    bills: list(readBill),
  }),
  ddtd: text,
  lotteryNo: text,
  createDate: text,
  qrcode: text,
});

export const readEbarimtData = record<EbarimtData>({ ebarimt: readReceipt });

export const readSignatureData = record<SignatureData>({
  signature: list(
    record<SignatureEntry>({
      location: id,
      locationType: text,
      name: text,
      phoneNumber: text,
      signature: text,
    }),
  ),
});
