/**
 * What the app and the ticketing partner's stand-in agree on: the purchase-history request and
 * its answer. Nothing here may import the app or the stand-ins.
 */

/** The body of POST "/purchasehistory": both values exactly as the fan typed them. */
export interface PurchaseHistoryRequest {
  email: string;
  mobile: string;
}

/** "success" when purchases were found and mailed; anything else means none matched. */
export interface PurchaseHistoryAnswer {
  status?: string;
}
