import type { Payment, PayProvider } from './types'

export function createFakePayment() {
  const fake = {
    present: true,
    /** 'success' resolves, anything else rejects with it */
    answer: 'success' as 'success' | { errMsg: string },
    requests: [] as Array<{ provider: PayProvider; orderInfo: unknown }>,
    available: () => fake.present,
    async requestPayment(o: { provider: PayProvider; orderInfo: unknown }) {
      fake.requests.push(o)
      if (fake.answer !== 'success') throw fake.answer
      return { errMsg: 'requestPayment:ok' }
    },
  }
  return fake satisfies Payment
}
export type FakePayment = ReturnType<typeof createFakePayment>
