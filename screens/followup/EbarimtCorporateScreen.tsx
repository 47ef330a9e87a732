/**
 * The e-receipt of a delivered order for a company: the private person's receipt page (EbarimtScreen)
 * asked for with the company's register number, with the buyer's rows under the seller and no
 * lottery number. Until the answer comes the page shows its labels; an answer without a receipt
 * leaves only the title bar.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import type { OrderIdParam, OrderTabParamList } from '../../navigation/routes';
import { ApiClient } from '../../services/ApiClient';
import type { ApiAnswer, EbarimtData, EbarimtReceipt } from '../../services/ApiTypes';
import { isCompanyName } from '../../services/MerchantInfo';
import { EbarimtScreenBase } from './EbarimtScreen';
import { receiptText } from './ReceiptFigures';

export type EbarimtCorporateScreenProps = StackScreenProps<OrderTabParamList, 'ebarimtCorporate'>;

export class EbarimtCorporateScreen extends EbarimtScreenBase<EbarimtCorporateScreenProps> {
  protected readonly clearsPageWithoutReceipt = true;

  protected requestReceipt(qeOrderId: OrderIdParam): Promise<ApiAnswer<EbarimtData>> {
    return ApiClient.getQeOrderCreateEbarimtWithRegNo(
      qeOrderId,
      receiptText(this.props.route.params?.ebarimtRegNo),
    );
  }

  protected override renderBuyer(receipt: EbarimtReceipt) {
    const customerNo = receipt.ebarimtInvoice ? receiptText(receipt.ebarimtInvoice.customerNo) : '';
    const corporateName = this.props.route.params?.corporateName;
    return (
      <>
        {customerNo !== '' ? this.renderRow('Худалдан авагч ТТД', customerNo, 'receipt-buyer-tin') : null}
        {isCompanyName(corporateName)
          ? this.renderRow('Худалдан авагчийн нэр', corporateName, 'receipt-buyer-name')
          : null}
      </>
    );
  }

  protected override renderLottery() {
    return null;
  }
}
