import { AppStore } from '@/store'
import { userStore } from '@/store/modules/user'
import { Api } from '@/api/Api'
import { DictionaryUtil } from '@/util/DictionaryUtil'
import { Format } from '@/util/dates'

/** "2024年3月9日": no leading zeros */
export function logbookDay(date: Date): string {
  return Format(date, 'yyyy年M月d日')
}

/** The start-up work pages wait for before their first server call. */
export class InitUtilService {
  private promise: Promise<void> | null = null

  constructor() {
    this.init()
  }

  init(): void {
    this.promise = this.appInit()
  }

  async appInit(): Promise<void> {
    try {
      const userId = userStore.userInfo(AppStore)?.userId
      if (userId) {
        // not awaited: the request layer's toast or end of login is all a failure does
        userStore.getUserInfo(AppStore, { userId }).catch(() => {})
      }
      await this.dictQueryList()
      this.getNowTime()
    } catch (error) {
      console.log('init', error)
      return Promise.reject()
    }
  }

  clearPromise(): void {
    this.promise = null
  }

  /** never fails: without a dictionary lookups give nothing */
  dictQueryList(): Promise<void> {
    return Api.dictQueryList()
      .then((rows) => DictionaryUtil.init(rows))
      .catch(() => {})
  }

  getNowTime(): void {
    AppStore.commit('logBook/SetTime', logbookDay(new Date()))
  }

  onLoad(): Promise<void> {
    return this.promise ?? Promise.resolve()
  }
}

export const InitUtil = new InitUtilService()
