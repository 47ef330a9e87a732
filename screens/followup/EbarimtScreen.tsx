/**
 * The e-receipt of a delivered order for a private person. On opening it asks the server to issue
 * the receipt and draws it as a receipt page: the seller, the order number, the totals with the
 * VAT, the bills, the receipt's identifier, the lottery number, the date of printing and the QR
 * code. The title bar's chevron returns to the orders list; the hardware back button to the
 * receipt choice.
 *
 * `EbarimtScreenBase` is the page and the request that both receipts share; the company receipt
 * (EbarimtCorporateScreen) builds on it.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Config } from '../../config/Config';
import { showSimpleAlert } from '../../components/Alerts';
import { failWithAlert } from '../../components/failWithAlert';
import { FontHelper } from '../../components/FontHelper';
import { HeaderBar } from '../../components/HeaderBar';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import type { OrderIdParam, OrderTabParamList } from '../../navigation/routes';
import { ApiClient } from '../../services/ApiClient';
import type { ApiAnswer, EbarimtBill, EbarimtData, EbarimtReceipt } from '../../services/ApiTypes';
import { isSuccess } from '../../services/Envelope';
import { failureText, GENERIC_FAILURE_TEXT, serverMessage } from '../../services/failureText';
import { Utils } from '../../services/Utils';
import { Palette } from '../../theme/Palette';
import { BackPressScreen } from '../../navigation/BackPressScreen';
import { billFigures, qrImageUri, receiptText } from './ReceiptFigures';
import { FontSize, Radius, Shadow } from '../../theme/Type';

/**
 * A literal path in `require` lets the Metro bundler find the image and pack it with the app.
 */
const LOGO = require('../../assets/images/login_logo.png');

/** Shown when the server answered without a receipt and without a message of its own. */
const NO_RECEIPT_TEXT = 'И-баримтын мэдээлэл ирсэнгүй. Дахин оролдоно уу.';

/**
 * Covers both receipt routes, so the base class can be given the navigation object of either.
 */
type ReceiptNavigation = StackScreenProps<OrderTabParamList, 'eBarimt' | 'ebarimtCorporate'>['navigation'];

/**
 * Names just what the base class reads. The params and the order number may be missing or null,
 * which `fetchEbarimt` handles; the company screen adds its own params through its props type.
 */
export interface EbarimtScreenBaseProps {
  navigation: ReceiptNavigation;
  route: { params?: { qeOrderId?: OrderIdParam | null } };
}

/**
 * The two fields vary separately: a finished request can leave the empty record, a receipt or null
 * behind.
 */
export interface EbarimtState {
  /** The receipt drawn: an empty record until the answer comes; null when none is held. */
  data: EbarimtReceipt | null;
  /**
   * True from just before the request until its outcome is handled; it shows the overlay above the
   * page.
   */
  isLoading: boolean;
}

/**
 * `typeof` yields 'object' for null and arrays too, so both are excluded by hand before a field is
 * read.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Accepts anything, since an unsuccessful answer need not be an object; undefined then leads
 * `serverMessage` to its fallback text.
 */
function messageOf(answer: unknown): unknown {
  return isRecord(answer) ? answer.message : undefined;
}

/** An amount row's value: through `formatValue`, nothing for a missing one. */
function amountText(value: unknown): string {
  // The empty case returns before `formatValue`, so a missing amount stays blank. A present one
  // gets separators: 1250000 is drawn as 1,250,000.
  const text = receiptText(value);
  return text === '' ? '' : Utils.formatValue(text);
}

/**
 * Holds the whole course from mounting through the request to the drawn page. A subclass must
 * supply the request and the choice of what remains without a receipt; it may replace the buyer
 * and lottery rows, which `renderReceipt` calls at fixed places.
 */
export abstract class EbarimtScreenBase<
  P extends EbarimtScreenBaseProps = EbarimtScreenBaseProps,
> extends BackPressScreen<P, EbarimtState> {
  /**
   * Starts as an empty record, not null, so the first render already draws the labels with blank
   * values.
   */
  override state: EbarimtState = { data: {}, isLoading: false };

  /**
   * A plain field instead of state: it is read after an await, when the screen may be gone, and
   * changing it needs no redraw.
   */
  private unmounted = false;

  /** Asks the server to issue this screen's receipt. */
  protected abstract requestReceipt(qeOrderId: OrderIdParam): Promise<ApiAnswer<EbarimtData>>;

  /** Whether an answer without a receipt leaves only the title bar (else the empty page stays). */
  protected abstract readonly clearsPageWithoutReceipt: boolean;

  /** The rows of the buyer under the seller; none on the private person's receipt. */
  protected renderBuyer(_receipt: EbarimtReceipt): ReactNode {
    return null;
  }

  /** The lottery row; only the private person's receipt has one. */
  protected renderLottery(receipt: EbarimtReceipt): ReactNode {
    return this.renderRow('Сугалааны дугаар', receiptText(receipt.lotteryNo), 'receipt-lottery');
  }

  /**
   * `void` marks the promise as deliberately not awaited; a rejected request is caught inside
   * `fetchEbarimt`.
   */
  override componentDidMount(): void {
    super.componentDidMount();
    void this.fetchEbarimt();
  }

  /**
   * Raises the flag that makes a late answer end silently, with no state change and no alert.
   */
  override componentWillUnmount(): void {
    this.unmounted = true;
    super.componentWillUnmount();
  }

  /**
   * Ends in one of five ways: back without asking, a failed request, a refusal, a receipt, or
   * success without a receipt. The last four first check that the screen is still mounted.
   */
  fetchEbarimt = async (): Promise<void> => {
    const qeOrderId = this.props.route.params?.qeOrderId;
    // Compared value by value instead of by truthiness, so a numeric 0 would still be sent as an
    // order number.
    if (qeOrderId === undefined || qeOrderId === null || qeOrderId === '') {
      this.props.navigation.goBack();
      return;
    }
    this.setState({ isLoading: true });
    let answer: ApiAnswer<EbarimtData>;
    try {
      // The `try` encloses the request alone, so an error thrown while handling the answer is not
      // reported as a failed request.
      answer = await this.requestReceipt(qeOrderId);
    } catch (e) {
      if (!this.unmounted) failWithAlert(this, failureText(e));
      return;
    }
    if (this.unmounted) return;
    // A refusal leaves `data` untouched, so the company screen also keeps its empty page here;
    // `clearsPageWithoutReceipt` matters only after a success.
    if (!isSuccess(answer)) {
      this.setState({ isLoading: false });
      showSimpleAlert('Алдаа', serverMessage(messageOf(answer), GENERIC_FAILURE_TEXT));
      return;
    }
    // Widened to `unknown` because the declared type proves nothing about what the server sent;
    // `data` may be missing or hold no `ebarimt`.
    const data: unknown = answer.data;
    const receipt = isRecord(data) ? data.ebarimt : undefined;
    if (isRecord(receipt)) {
      // The cast rests on the value being an object and nothing more. Its fields stay unchecked,
      // which is why the drawing methods pass them through `receiptText` and `amountText` and test
      // the invoice and bills again.
      this.setState({ data: receipt as EbarimtReceipt, isLoading: false });
      return;
    }
    // Either way the overlay goes; setting null also removes the page and leaves the title bar.
    if (this.clearsPageWithoutReceipt) this.setState({ data: null, isLoading: false });
    else this.setState({ isLoading: false });
    showSimpleAlert('', serverMessage(messageOf(answer), NO_RECEIPT_TEXT));
  };

  /**
   * Draws the row even for an empty value, so the page keeps its labels while waiting. The value
   * has its own test ID with the suffix `-value` and can be selected for copying.
   */
  renderRow(label: string, value: string, testID: string) {
    return (
      <View style={styles.row} testID={testID}>
        <Text style={styles.rowLabel}>{label}</Text>
        <Text style={styles.rowValue} testID={`${testID}-value`} selectable>
          {value}
        </Text>
      </View>
    );
  }

  renderBill = (bill: EbarimtBill, index: number) => {
    const figures = billFigures(bill);
    // React needs distinct keys among siblings: an `internalId` of 1 gives '1', and a bill without
    // one falls back to its position, such as 'bill-0'.
    const key = receiptText(bill.internalId) || `bill-${index}`;
    return (
      <View key={key} style={styles.bill} testID={`receipt-bill-${index}`}>
        <Text style={styles.billLine}>Регистрийн дугаар: {receiptText(bill.registerNo)}</Text>
        <Text style={styles.billLine} selectable>
          ДДТД: {receiptText(bill.billId)}
        </Text>
        <View style={styles.table}>
          {this.renderTableRow('Нэр', figures.name, `receipt-bill-${index}-name`)}
          {this.renderTableRow('НӨАТ-гүй', figures.withoutVat, `receipt-bill-${index}-without-vat`, true)}
          {this.renderTableRow('НӨАТ-тай', figures.withVat, `receipt-bill-${index}-with-vat`, true)}
        </View>
      </View>
    );
  };

  /**
   * `ruled` adds a line above the row. The first row goes without, since the table's border
   * already closes the top.
   */
  renderTableRow(label: string, value: string, testID: string, ruled = false) {
    return (
      <View style={[styles.tableRow, ruled && styles.tableRule]}>
        <Text style={[styles.tableCell, styles.tableLabel]}>{label}</Text>
        <Text style={[styles.tableCell, styles.tableValue]} testID={testID}>
          {value}
        </Text>
      </View>
    );
  }

  renderBills(receipt: EbarimtReceipt) {
    const invoice = receipt.ebarimtInvoice;
    if (!isRecord(invoice) || !Array.isArray(invoice.bills)) return null;
    // An entry that is no object is skipped but keeps its index: with a broken first entry, the
    // second bill is still `receipt-bill-1`.
    return invoice.bills.map((bill, index) => (isRecord(bill) ? this.renderBill(bill, index) : null));
  }

  /**
   * The frame is drawn even without an image, so its 240 by 240 space stays reserved and the page
   * does not grow when the code arrives.
   */
  renderQrCode(receipt: EbarimtReceipt) {
    const uri = qrImageUri(receipt.qrcode);
    return (
      <View style={styles.qrPlace}>
        {uri !== null ? (
          <Image
            testID="receipt-qr"
            accessibilityLabel="И-баримтын QR код"
            source={{ uri }}
            style={styles.qr}
            resizeMode="contain"
          />
        ) : null}
      </View>
    );
  }

  /**
   * Must cope with the empty record drawn before the answer: missing fields become blank rows, and
   * missing bills and QR code are left out.
   */
  renderReceipt(receipt: EbarimtReceipt) {
    return (
      <View style={styles.paper} testID="receipt-page">
        <Image source={LOGO} style={styles.logo} />
        <Text style={styles.seller}>{Config.sellerName}</Text>
        {this.renderRow('ТТД', Config.sellerTin, 'receipt-seller-tin')}
        {this.renderBuyer(receipt)}
        <View style={styles.rule} />
        {this.renderRow('Захиалгын дугаар', receiptText(receipt.orderNo), 'receipt-order')}
        {this.renderRow('Нийт дүн', amountText(receipt.totalAmount), 'receipt-total')}
        {this.renderRow('НӨАТ-гүй дүн', amountText(receipt.amount), 'receipt-amount')}
        {this.renderRow('НӨАТ', amountText(receipt.noat), 'receipt-vat')}
        {this.renderBills(receipt)}
        <View style={styles.rule} />
        {this.renderRow('ДДТД', receiptText(receipt.ddtd), 'receipt-ddtd')}
        {this.renderLottery(receipt)}
        {this.renderRow('Баримт хэвлэсэн огноо', receiptText(receipt.createDate), 'receipt-date')}
        {this.renderQrCode(receipt)}
      </View>
    );
  }

  /**
   * The title bar sits inside the scroll view and moves with the page. The overlay is a sibling
   * after it, so it lies over the whole screen and does not scroll.
   */
  override render() {
    const { data, isLoading } = this.state;
    return (
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="receipt-scroll">
          <HeaderBar navigation={this.props.navigation} headerText="ebarimt" popToTop />
          {data !== null ? this.renderReceipt(data) : null}
        </ScrollView>
        <LoadingOverlay canShow={isLoading} />
      </SafeAreaView>
    );
  }
}

export type EbarimtScreenProps = StackScreenProps<OrderTabParamList, 'eBarimt'>;

export class EbarimtScreen extends EbarimtScreenBase<EbarimtScreenProps> {
  /**
   * Keeps the labels with blank values on screen behind the alert.
   */
  protected readonly clearsPageWithoutReceipt = false;

  /**
   * The order number is all this receipt needs; no buyer is named in the request.
   */
  protected requestReceipt(qeOrderId: OrderIdParam): Promise<ApiAnswer<EbarimtData>> {
    return ApiClient.getQeOrderCreateEbarimt(qeOrderId);
  }
}

/**
 * Placed below the classes that use it, which works because the styles are read during rendering,
 * after the module has finished loading. `qrPlace` and `qr` share one size and should change
 * together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.page },
  scroll: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 32 },
  paper: {
    marginHorizontal: 16,
    marginTop: 16,
    paddingHorizontal: 18,
    paddingTop: 20,
    paddingBottom: 24,
    borderRadius: Radius.panel,
    backgroundColor: Palette.white,
    alignItems: 'stretch',
    boxShadow: Shadow.sheet,
  },
  logo: { width: 80, height: 80, alignSelf: 'center', resizeMode: 'contain' },
  seller: {
    marginTop: 8,
    marginBottom: 10,
    textAlign: 'center',
    fontFamily: FontHelper.getFont(2),
    fontSize: FontSize.lead,
    color: Palette.ink,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingVertical: 6,
    gap: 12,
  },
  rowLabel: {
    flexShrink: 0,
    maxWidth: '55%',
    fontFamily: FontHelper.getFont(1),
    fontSize: FontSize.note,
    color: Palette.listMeta,
  },
  rowValue: {
    flex: 1,
    textAlign: 'right',
    fontFamily: FontHelper.getFont(2),
    fontSize: FontSize.note,
    color: Palette.ink,
  },
  rule: {
    height: 1,
    marginVertical: 10,
    borderBottomWidth: 1,
    borderStyle: 'dashed',
    borderColor: Palette.goodsRule,
  },
  bill: { marginTop: 12 },
  billLine: {
    fontFamily: FontHelper.getFont(1),
    fontSize: FontSize.small,
    color: Palette.body,
    marginBottom: 4,
  },
  table: {
    marginTop: 4,
    borderWidth: 1,
    borderColor: Palette.goodsRule,
    borderRadius: Radius.small,
    overflow: 'hidden',
  },
  tableRow: { flexDirection: 'row', minHeight: 36, alignItems: 'center' },
  tableRule: { borderTopWidth: 1, borderColor: Palette.goodsRule },
  tableCell: { paddingHorizontal: 10, paddingVertical: 8, fontSize: FontSize.note },
  tableLabel: {
    width: 96,
    alignSelf: 'stretch',
    fontFamily: FontHelper.getFont(1),
    color: Palette.listMeta,
    backgroundColor: Palette.cardFill,
  },
  tableValue: { flex: 1, textAlign: 'right', fontFamily: FontHelper.getFont(2), color: Palette.ink },
  qrPlace: { marginTop: 16, width: 240, height: 240, alignSelf: 'center' },
  qr: { width: 240, height: 240 },
});
