import { platform } from '@/platform'
import { setStorage, removeStorage } from '@/util/storage'

/** a track point as it is posted: an entry of type "0" without its server id, in the order the fields are sent */
export interface TrackPoint {
  companyId: string
  userId: string
  logbookId: string
  vehicleId: string
  licensePlate: string
  lng: number
  lat: number
  type: '0'
  address: string
  images: string
  description: string
}

/** where the points of a logbook wait until the server has them */
export const trackQueueKey = (logbookId: string) => `LogbookTrack_${logbookId}`

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/**
 * The server answered and refused the point with a code of its own: sending
 * it again would be refused again. A failed transfer, an HTTP error or an
 * answer that is no envelope may go through on a later try.
 */
export function refusedByServer(failure: unknown): boolean {
  return isObject(failure) && typeof failure.code === 'number' && !('statusCode' in failure)
}

/**
 * How a sending ended: every point taken; the queue empty but a point refused
 * on the way; points kept for a later try.
 */
export type FlushEnd = 'sent' | 'refused' | 'kept'

/**
 * The track points of one logbook not yet taken by the server, oldest first,
 * kept in storage so that leaving the page or a restart loses none. Points go
 * one at a time in their order; a point that could not be sent stops the
 * sending and waits, with those after it, for the next try.
 */
export class TrackQueue {
  private points: TrackPoint[]
  private sending: Promise<FlushEnd> | null = null

  constructor(
    private readonly logbookId: string,
    private readonly post: (point: TrackPoint) => Promise<unknown>,
    /** false once the page has gone: nothing more is posted */
    private readonly alive: () => boolean,
  ) {
    const stored = platform.storage.getSync<unknown>(trackQueueKey(logbookId))
    this.points = Array.isArray(stored) ? (stored.filter(isObject) as unknown as TrackPoint[]) : []
  }

  get size(): number {
    return this.points.length
  }

  /** queues a copy of the point */
  add(point: TrackPoint): void {
    this.points.push({ ...point })
    this.save()
  }

  /**
   * Sends every queued point, after a sending under way has ended. A point
   * the server refused is dropped (the request layer has shown why), so it
   * cannot hold up the rest.
   */
  async flush(): Promise<FlushEnd> {
    while (this.sending) await this.sending
    if (!this.points.length) return 'sent'
    this.sending = this.drain()
    try {
      return await this.sending
    } finally {
      this.sending = null
    }
  }

  /** forgets the points still queued: the trip they belong to has ended */
  discard(): void {
    this.points = []
    void removeStorage(trackQueueKey(this.logbookId))
  }

  private async drain(): Promise<FlushEnd> {
    let end: FlushEnd = 'sent'
    while (this.points.length) {
      if (!this.alive()) return 'kept'
      const point = this.points[0]
      try {
        await this.post(point)
      } catch (failure) {
        if (!refusedByServer(failure)) return 'kept'
        end = 'refused'
      }
      // taken (or refused): off the queue, also when the page went meanwhile
      if (this.points[0] === point) this.points.shift()
      this.save()
    }
    return end
  }

  private save(): void {
    const key = trackQueueKey(this.logbookId)
    if (this.points.length) void setStorage(key, [...this.points])
    else void removeStorage(key)
  }
}
