/** Payment. */
export type PayProvider = 'wxpay' | 'alipay'
export interface PaymentRequest {
  provider: PayProvider
  orderInfo: unknown
  /** the order's amount in yuan, for a pay sheet to show; a real provider reads it from the signed order */
  amount?: number | string
  /**
   * the stand-in's one-time address to report a completed sandbox payment to;
   * a real provider confirms payments on its own side and ignores it
   */
  notifyUrl?: string
}
export interface Payment {
  /** whether a payment service exists at all */
  available(): boolean
  /** resolves with the provider's success answer, rejects with its failure answer */
  requestPayment(options: PaymentRequest): Promise<unknown>
}
