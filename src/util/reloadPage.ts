import { toRaw } from 'vue'
import { loadMorePage, loadUnderWay, type LoadMoreRecord, type PageAnswer } from './paging'

/** the reload waiting for that load to end */
const waiting = new WeakMap<object, Promise<PageAnswer<unknown> | false | undefined>>()

/**
 * Reloads from the first page. Asked while a load is under way, it runs once
 * that load has ended, with the record's `params` as they are then, so the rows
 * always match the last query asked; asks meanwhile share that one reload.
 */
export function reloadPage<Row, P extends object>(record: LoadMoreRecord<Row, P>): Promise<PageAnswer<Row> | false | undefined> {
  const key = toRaw(record)
  const queued = waiting.get(key) as Promise<PageAnswer<Row> | false | undefined> | undefined
  if (queued) return queued
  const running = loadUnderWay(record)
  if (!running) {
    record.pageNo = 0
    return loadMorePage(record)
  }
  const reload = running.then(() => {
    waiting.delete(key)
    record.pageNo = 0
    return loadMorePage(record)
  })
  waiting.set(key, reload)
  return reload
}

