import { platform } from '@/platform'
import { currentIdentity } from '@/http/identity'
import { Api } from '@/api/Api'
import { TrackQueue, postFailure, type QueuedPoint, type TrackPoint } from './trackQueue'

/**
 * How the sending of a logbook's points ended: every one taken; none left,
 * but the server refused one on the way (its toast has shown); some left
 * queued because the server answered with an HTTP error, the login ended or
 * their owner is not the one logged in (`held`), or because no answer came
 * (`offline`).
 */
export type SendEnd = 'sent' | 'refused' | 'held' | 'offline'

/** points held for a later try are tried again after this long */
export const TRACK_RETRY_MS = 30000

interface DrainEnd {
  /** logbooks with a point the server refused */
  refused: Set<string>
  stopped: 'held' | 'offline' | null
}

/**
 * The one sender of queued track points. The stage page's ticks add points;
 * it posts them one at a time, in their order, each only while its owner is
 * logged in and so with the owner's login; every other ask joins the sending
 * under way, so no point is posted twice. (A post whose answer was lost but
 * which the server stored is the one repeat left: the server cannot tell it.)
 */
export class TrackSender {
  private readonly queue = new TrackQueue()
  private running: Promise<DrainEnd> | null = null
  /** counts the launches: a sending of an earlier one stops */
  private launch = 0
  private retry: ReturnType<typeof setTimeout> | null = null

  /**
   * Queues the point under the logged-in user and company; without a login
   * it would have no owner and is not kept (false).
   */
  add(point: TrackPoint): boolean {
    const me = currentIdentity()
    if (!me) return false
    this.queue.push({ ...point, userId: me.userId, companyId: me.companyId })
    return true
  }

  /**
   * Sends the logged-in user's points, joining a sending under way; answers
   * how it ended for the points of `logbookId` (all of them without one).
   */
  async send(logbookId?: string): Promise<SendEnd> {
    const refused = new Set<string>()
    const launch = this.launch
    let stopped: DrainEnd['stopped'] = null
    while (this.running || this.queued().length) {
      if (!this.running) {
        this.clearRetry()
        const running = this.drain(this.launch)
        this.running = running
        void running.finally(() => {
          if (this.running === running) this.running = null
        })
      }
      const end = await this.running
      if (launch !== this.launch) return 'held'
      end.refused.forEach((id) => refused.add(id))
      stopped = end.stopped
      if (stopped) {
        // kept for a later try: asking again at once would fail again
        this.retryLater()
        break
      }
    }
    if (this.queued(logbookId).length) return stopped ?? 'held'
    return logbookId !== undefined && refused.has(logbookId) ? 'refused' : 'sent'
  }

  /** sends each time the network comes back; answers the unsubscribe */
  listen(): () => void {
    return platform.network.onStatusChange((connected) => {
      if (connected) void this.send()
    })
  }

  /** forgets this run's sending and copy of the queue, as a new launch starts without them */
  reset(): void {
    this.launch++
    this.clearRetry()
    this.running = null
    this.queue.forget()
  }

  /** the logged-in user's queued points (of one logbook) */
  queued(logbookId?: string): QueuedPoint[] {
    const me = currentIdentity()
    if (!me) return []
    return this.queue.all.filter((q) => q.point.userId === me.userId && (logbookId === undefined || q.point.logbookId === logbookId))
  }

  /** the logged-in user's oldest queued point */
  private firstQueued(): QueuedPoint | undefined {
    const me = currentIdentity()
    return me ? this.queue.all.find((q) => q.point.userId === me.userId) : undefined
  }

  private async drain(launch: number): Promise<DrainEnd> {
    const refused = new Set<string>()
    for (;;) {
      if (launch !== this.launch) return { refused, stopped: 'held' }
      // asked again before each post: the user may have changed since the last
      const next = this.firstQueued()
      if (!next) return { refused, stopped: null }
      try {
        // the point carries its owner, who is the one logged in: the request layer adds that login
        await Api.addLogBookRecord({ ...next.point })
      } catch (failure) {
        const kind = postFailure(failure)
        if (kind === 'transfer') return { refused, stopped: 'offline' }
        if (kind !== 'refused') return { refused, stopped: 'held' }
        // refused: the request layer has shown why, and it cannot hold up the rest
        refused.add(next.point.logbookId)
      }
      if (launch !== this.launch) return { refused, stopped: 'held' }
      this.queue.remove(next.seq)
    }
  }

  private retryLater(): void {
    if (this.retry !== null) return
    this.retry = setTimeout(() => {
      this.retry = null
      void this.send()
    }, TRACK_RETRY_MS)
  }

  private clearRetry(): void {
    if (this.retry !== null) clearTimeout(this.retry)
    this.retry = null
  }
}

export const trackSender = new TrackSender()
