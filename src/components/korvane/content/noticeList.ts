import { Api } from '@/api/Api'
import type { LoadMoreStatus } from '@/components/global/types'
import type { Message } from '@/types'

export const NOTICE_PAGE_SIZE = 10

/**
 * The notice list's own paging: ten a page, the page number raised only once
 * its page came, one page at a time, and an answer that comes after a
 * restart (the page shown again) dropped.
 */
export class NoticePaging {
  list: Message[] = []
  /** the last page that came */
  page = 1
  status: Exclude<LoadMoreStatus, 'loading'> = 'loadmore'
  loading = false
  private run = 0

  /** back to page 1, empty */
  restart(): Promise<void> {
    this.run += 1
    this.list = []
    this.page = 1
    this.status = 'loadmore'
    this.loading = false
    return this.load(1)
  }

  /** the next page, when more may follow and none is on its way */
  next(): Promise<void> {
    if (this.status !== 'loadmore' || this.loading) return Promise.resolve()
    return this.load(this.page + 1)
  }

  private async load(page: number): Promise<void> {
    const run = this.run
    this.loading = true
    try {
      const answer = await Api.queryListPage({ page, limit: NOTICE_PAGE_SIZE })
      if (run !== this.run) return
      const rows = Array.isArray(answer?.data) ? answer.data : []
      this.list = this.list.concat(rows)
      this.page = page
      this.status = rows.length < NOTICE_PAGE_SIZE ? 'nomore' : 'loadmore'
    } catch {
      // the request layer has shown its toast; the rows stay
    } finally {
      if (run === this.run) this.loading = false
    }
  }
}

/** a notice is read unless its `isRead` is the empty text */
export const isUnread = (row: Pick<Message, 'isRead'>): boolean => row.isRead === ''
