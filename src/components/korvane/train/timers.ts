/** Named timers of one page: arming a name again replaces its timer. */
export class PageTimers {
  private readonly handles = new Map<string, { id: ReturnType<typeof setTimeout>; repeating: boolean }>()

  /** every `ms`, until cleared */
  repeat(name: string, ms: number, tick: () => void): void {
    this.clear(name)
    this.handles.set(name, { id: setInterval(tick, ms), repeating: true })
  }

  /** once, after `ms` */
  once(name: string, ms: number, fire: () => void): void {
    this.clear(name)
    const id = setTimeout(() => {
      this.handles.delete(name)
      fire()
    }, ms)
    this.handles.set(name, { id, repeating: false })
  }

  clear(name: string): void {
    const handle = this.handles.get(name)
    if (!handle) return
    this.handles.delete(name)
    if (handle.repeating) clearInterval(handle.id)
    else clearTimeout(handle.id)
  }
}
