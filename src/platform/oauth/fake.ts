/*
 * Answers sign-in with whatever `code` holds at the time, rejecting while it is null; each attempt
 * is logged in `asked` first.
 */
import type { OAuth } from './types'

export function createFakeOAuth() {
  const fake = {
    code: null as string | null,
    asked: [] as Array<{ id: string; scope: string; state: string; appid: string }>,
    async authorize(o: { id: string; scope: string; state: string; appid: string }) {
      fake.asked.push(o)
      if (fake.code === null) throw { errMsg: 'authorize:fail service not found' }
      return { code: fake.code }
    },
  }
  return fake satisfies OAuth
}
