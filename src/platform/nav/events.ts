import type { App, ComponentPublicInstance } from 'vue'

/** Page events, in the order a mixin's run before the page's own. */
export const PAGE_EVENTS = [
  'onLoad', 'onShow', 'onHide', 'onUnload', 'onPullDownRefresh', 'onReachBottom', 'onPageScroll', 'onBackPress',
] as const
export const APP_EVENTS = ['onLaunch'] as const
export type PageEventName = (typeof PAGE_EVENTS)[number] | (typeof APP_EVENTS)[number]

type Hook = (...args: unknown[]) => unknown

const asArray = (v: unknown): Hook[] => (v == null ? [] : Array.isArray(v) ? (v as Hook[]) : [v as Hook])

/** merge like lifecycle hooks: earlier (mixins) first, duplicates once */
export function mergeHooks(to: unknown, from: unknown): Hook[] | undefined {
  const all = [...asArray(to), ...asArray(from)]
  return all.length ? [...new Set(all)] : undefined
}

export function installPageEvents(app: App): void {
  for (const name of [...PAGE_EVENTS, ...APP_EVENTS]) app.config.optionMergeStrategies[name] = mergeHooks
}

/**
 * Run a page event on a component; errors are logged, not thrown, so one
 * page's fault never stops navigation. Answers the hooks' results.
 */
export function callHook(vm: ComponentPublicInstance | null | undefined, name: PageEventName, ...args: unknown[]): unknown[] {
  if (!vm) return []
  const results: unknown[] = []
  for (const hook of asArray((vm.$options as Record<string, unknown>)[name])) {
    try {
      results.push(hook.apply(vm, args))
    } catch (error) {
      console.error(`${name}`, error)
    }
  }
  return results
}

declare module 'vue' {
  interface ComponentCustomOptions {
    /** `rawQuery`: the same query with its values as the route string carried them */
    onLoad?(query: Record<string, string>, rawQuery: Record<string, string>): void
    onShow?(): void
    onHide?(): void
    onUnload?(): void
    onPullDownRefresh?(): void
    onReachBottom?(): void
    onPageScroll?(event: { scrollTop: number }): void
    onBackPress?(event: { from: 'backbutton' | 'navigateBack' }): boolean | void
    onLaunch?(): void
  }
}
