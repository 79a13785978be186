/*
 * Settles payments by the `answer` field as it stands when called, after logging the request, so
 * refused payments are on record too. `present` sets what `available` reports and does not affect
 * `requestPayment`.
 */
import type { Payment, PaymentRequest } from './types'

export function createFakePayment() {
  const fake = {
    present: true,
    /** 'success' resolves, anything else rejects with it */
    answer: 'success' as 'success' | { errMsg: string },
    requests: [] as PaymentRequest[],
    available: () => fake.present,
    async requestPayment(o: PaymentRequest) {
      fake.requests.push(o)
      if (fake.answer !== 'success') throw fake.answer
      return { errMsg: 'requestPayment:ok' }
    },
  }
  return fake satisfies Payment
}
export type FakePayment = ReturnType<typeof createFakePayment>
