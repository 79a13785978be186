/** Payment. */
export type PayProvider = 'wxpay' | 'alipay'
export interface Payment {
  /** whether a payment service exists at all */
  available(): boolean
  /** resolves with the provider's success answer, rejects with its failure answer */
  requestPayment(options: { provider: PayProvider; orderInfo: unknown }): Promise<unknown>
}
