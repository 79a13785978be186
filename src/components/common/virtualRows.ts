import { observeElementRect, type Rect, type VirtualItem, type Virtualizer } from '@tanstack/vue-virtual'

/** What the virtual list needs to know of the page around it and of its rows. */

/** the page's own scroller (the page frame's body), else the nearest box that scrolls, else the document's */
export function scrollerOf(el: HTMLElement): HTMLElement | null {
  const body = el.closest<HTMLElement>('.kv-page__body')
  if (body) return body
  for (let at = el.parentElement; at; at = at.parentElement) {
    const { overflowY } = getComputedStyle(at)
    if (overflowY === 'auto' || overflowY === 'scroll') return at
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement
}

/** a row's name: its key field, else its place */
export function keyOfRow(row: unknown, field: string, index: number): string | number {
  const value = row && typeof row === 'object' ? (row as Record<string, unknown>)[field] : undefined
  return typeof value === 'string' || typeof value === 'number' ? `k${value}` : index
}

/** rows drawn beyond each edge of the screen: one screen's worth */
export function screensOf(estimate: number): number {
  const screen = typeof window === 'undefined' ? 0 : window.innerHeight
  return Math.max(4, Math.ceil((screen || 800) / Math.max(estimate, 1)))
}

/**
 * A drawn row's height. A row has content, so 0 means no layout: a page lying
 * under another (or a document that lays nothing out) keeps the height the
 * row had, else the estimate. A row drawn again whose height is known keeps it
 * until its ResizeObserver reports (before the frame is painted), so drawing it
 * forces no layout.
 */
export function measuredSize(el: Element, entry: ResizeObserverEntry | undefined, list: Virtualizer<HTMLElement, Element>): number {
  const index = list.indexFromElement(el)
  const box = entry?.borderBoxSize?.[0]
  const known = entry ? undefined : list.itemSizeCache.get(list.options.getItemKey(index))
  const size = box ? Math.round(box.blockSize) : (known ?? (el as HTMLElement).offsetHeight)
  if (size > 0) return size
  return list.measurementsCache[index]?.size ?? list.options.estimateSize(index)
}

/**
 * The scroller's size as the list sees it. A page under another has no
 * layout: its list keeps the size it had, so its rows stay drawn for the way
 * back; a list that never had one takes the screen's.
 */
export function observeKeptRect(list: Virtualizer<HTMLElement, Element>, cb: (rect: Rect) => void): void | (() => void) {
  let kept: Rect | undefined
  return observeElementRect(list, (rect) => {
    if (rect.height > 0) kept = rect
    cb(kept ?? { width: window.innerWidth, height: window.innerHeight })
  })
}

/** which rows are drawn and where; the same text when a scroll moved none in or out */
export const drawingOf = (rows: VirtualItem[]): string => rows.map((r) => `${String(r.key)}@${r.start}/${r.lane}`).join(' ')

/** one entry of a grouped list laid flat: a group's head (`head`, carrying its first row) or one of its rows */
export interface FlatEntry<Group, Row> {
  key: string
  head: boolean
  group: Group
  row: Row
}

/** A grouped list laid flat for the long list: each group's head, then its rows; a group without rows draws nothing. */
export function flatGroups<Group, Row>(groups: readonly Group[], rowsOf: (group: Group) => readonly Row[], nameOf: (group: Group) => string): FlatEntry<Group, Row>[] {
  const entries: FlatEntry<Group, Row>[] = []
  groups.forEach((group, g) => {
    const rows = rowsOf(group)
    if (!rows.length) return
    // a month may come twice, split by another
    const name = `${g} ${nameOf(group)}`
    entries.push({ key: `head ${name}`, head: true, group, row: rows[0] })
    rows.forEach((row, at) => entries.push({ key: `${name} ${String(keyOfRow(row, 'id', at))}`, head: false, group, row }))
  })
  return entries
}
