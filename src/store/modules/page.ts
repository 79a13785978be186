import { toRaw } from 'vue'
import type { ActionContext, Module, Store } from 'vuex'
import type { ListParams, PageOf, PageRecord } from '@/types'
import type { PageState, RootState } from '../types'

type Context = ActionContext<PageState, RootState>

/** how long a list stays busy after its page arrived or failed */
export const BUSY_RELEASE_MS = 300

export function pageState(): PageState {
  return { pageMap: {} }
}

function newRecord(pageSize: number): PageRecord {
  return { pageNo: 0, totalPage: 1, pageSize, count: 0, list: [], loadMore: false }
}

/*
 * Answers may overtake one another (a re-check runs beside a page request),
 * so each request is numbered and a list remembers the number of the request
 * whose first page it shows; answers asked before that one are stale and
 * dropped, whatever order they arrive in.
 */
let requestSeq = 0
const replacedAt = new WeakMap<PageRecord, number>()
const lastReplace = (record: PageRecord) => replacedAt.get(toRaw(record)) ?? 0

interface Ticket {
  record: PageRecord
  seq: number
  replaceSeen: number
}
function ticket(record: PageRecord): Ticket {
  return { record, seq: ++requestSeq, replaceSeen: lastReplace(record) }
}
/** the answer still belongs to the list as it stands */
function current(state: PageState, key: string, t: Ticket, firstPage: boolean): boolean {
  if (toRaw(state.pageMap[key]) !== toRaw(t.record)) return false
  return firstPage ? lastReplace(t.record) < t.seq : lastReplace(t.record) === t.replaceSeen
}

const isFirstPage = (answer: PageOf) => Number(answer.page) === 1

export function initKey(state: PageState, { key, pageSize = 10 }: { key: string; pageSize?: number }): void {
  state.pageMap[key] = newRecord(pageSize)
}

export function SetPage(state: PageState, { key, data, seq }: { key: string; data: PageOf; seq?: number }): void {
  const record = state.pageMap[key]
  if (!record || !data) return
  const count = Number(data.count) || 0
  const limit = Number(data.limit) || record.pageSize
  record.pageNo = Number(data.page) || 0
  record.totalPage = Math.ceil(count / limit)
  record.count = count
  const rows = Array.isArray(data.data) ? data.data : []
  if (isFirstPage(data)) {
    record.list = rows
    // an answer set from outside a request counts as the newest
    replacedAt.set(toRaw(record), seq ?? ++requestSeq)
  } else {
    record.list = record.list.concat(rows)
  }
}

export function SetLoadMore(state: PageState, { key, data }: { key: string; data: boolean }): void {
  const record = state.pageMap[key]
  if (record) record.loadMore = data
}

export function ClearKey(state: PageState, key: string): void {
  delete state.pageMap[key]
}

export function DelRecord(state: PageState, { key, index, id }: { key: string; index?: number; id?: unknown }): void {
  const record = state.pageMap[key]
  if (!record) return
  const rows = record.list as Array<{ id?: unknown }>
  if (id !== undefined && id !== null && id !== '') {
    if (rows.some((row) => row?.id === id)) record.list = rows.filter((row) => row?.id !== id)
  } else if (index !== undefined && rows.length > index) {
    record.list = rows.filter((_, i) => i !== index)
  }
}

export function SetItem(
  state: PageState,
  { key, index, id, data, fn, params }: { key: string; index?: number; id?: unknown; data?: Record<string, unknown>; fn?: (record: PageRecord, params?: unknown) => void; params?: unknown },
): void {
  const record = state.pageMap[key]
  if (!record) return
  if (fn) return fn(record, params)
  const rows = record.list as Array<Record<string, unknown>>
  const at = id !== undefined ? rows.findIndex((row) => row?.id === data?.id) : (index ?? -1)
  if (at >= 0 && at < rows.length) rows[at] = { ...rows[at], ...data }
}

export function Page(state: PageState) {
  return (key: string): PageRecord | undefined => state.pageMap[key]
}

/** load one page of a list; never fails */
export async function GetList({ state, commit }: Context, params: ListParams): Promise<void> {
  const { key } = params
  if (!state.pageMap[key]) commit('initKey', { key, pageSize: params.pageSize ?? 10 })
  const record = state.pageMap[key]
  let page = params.pageNo ? params.pageNo : record.pageNo + 1
  let bound = record.totalPage
  if (params.refresh) {
    page = 1
    bound = 1
  }
  if (record.loadMore || page > bound || !params.fn) return
  commit('SetLoadMore', { key, data: true })
  const t = ticket(record)
  const release = () =>
    setTimeout(() => {
      if (toRaw(state.pageMap[key]) === toRaw(record)) commit('SetLoadMore', { key, data: false })
    }, BUSY_RELEASE_MS)
  try {
    const answer = await params.fn({ ...params.params, limit: record.pageSize, page })
    if (answer && current(state, key, t, isFirstPage(answer))) commit('SetPage', { key, data: answer, seq: t.seq })
  } catch (error) {
    console.log('GetList', key, error)
  }
  release()
}

/** first load of a list, or a re-check of a shown one against the server's count */
export async function CheckList({ state, commit, dispatch }: Context, params: ListParams): Promise<void> {
  const { key } = params
  const record = state.pageMap[key]
  if (!record) {
    commit('initKey', { key, pageSize: params.pageSize ?? 20 })
    void dispatch('GetList', { ...params, refresh: true })
    return
  }
  if (!params.fn) return
  const t = ticket(record)
  const answer = await params.fn({ ...params.params, limit: record.pageSize, page: 1 })
  // a count sent as text still matches its number
  if (answer && Number(answer.count) !== Number(record.count) && current(state, key, t, true)) {
    commit('SetPage', { key, data: answer, seq: t.seq })
  }
}

/** Typed calls of the module for components and mixins. */
export const pageStore = {
  page: (store: Store<unknown>, key: string) => ((store.getters as Record<string, unknown>)['page/Page'] as ReturnType<typeof Page>)(key),
  getList: (store: Store<unknown>, params: ListParams) => store.dispatch('page/GetList', params) as Promise<void>,
  checkList: (store: Store<unknown>, params: ListParams) => store.dispatch('page/CheckList', params) as Promise<void>,
  delRecord: (store: Store<unknown>, payload: Parameters<typeof DelRecord>[1]) => store.commit('page/DelRecord', payload),
  setItem: (store: Store<unknown>, payload: Parameters<typeof SetItem>[1]) => store.commit('page/SetItem', payload),
  clear: (store: Store<unknown>, key: string) => store.commit('page/ClearKey', key),
}

export const page: Module<PageState, RootState> = {
  namespaced: true,
  state: pageState,
  getters: { Page },
  mutations: { initKey, SetPage, SetLoadMore, ClearKey, DelRecord, SetItem },
  actions: { GetList, CheckList },
}
