import { platform } from '@/platform'
import { CODE_LOGIN_ENDED } from '@/http/HttpUtil'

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

/** a point waiting for the server, with the user and company it was taken under */
export interface QueuedPoint {
  /** its place in the queue: later points have higher numbers */
  seq: number
  point: TrackPoint
}

/**
 * Where the points wait, among the keys the app's own clearing (a login's
 * end, "清除缓存") does not reach: a point not yet sent outlives them.
 */
export const TRACK_QUEUE_KEY = 'LogbookTrack'

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

const isQueued = (v: unknown): v is QueuedPoint =>
  isObject(v) && typeof v.seq === 'number' && isObject(v.point) && typeof v.point.userId === 'string' && !!v.point.userId

/**
 * What a failed post means for its point: `refused` the server answered it
 * with a code of its own, so sending it again would be refused again (it is
 * dropped); `loginEnded` the login is no longer valid, the owner's next login
 * sends it; `httpError` the server answered with an HTTP error or no envelope;
 * `transfer` no answer came.
 */
export type PostFailure = 'refused' | 'loginEnded' | 'httpError' | 'transfer'

export function postFailure(failure: unknown): PostFailure {
  if (!isObject(failure)) return 'httpError'
  if ('statusCode' in failure) return 'httpError'
  if (typeof failure.code === 'number') return failure.code === CODE_LOGIN_ENDED ? 'loginEnded' : 'refused'
  return typeof failure.errMsg === 'string' ? 'transfer' : 'httpError'
}

/**
 * The queued track points of every user of this phone, oldest first, in
 * memory for this run and written through to the kept storage, so that
 * leaving the page, a restart or a sign-out loses none.
 */
export class TrackQueue {
  private points: QueuedPoint[] | null = null

  /** the points in their order (read from storage on first use) */
  get all(): readonly QueuedPoint[] {
    return this.list()
  }

  /** queues a copy of the point */
  push(point: TrackPoint): void {
    const points = this.list()
    points.push({ seq: (points.at(-1)?.seq ?? 0) + 1, point: { ...point } })
    this.save()
  }

  remove(seq: number): void {
    const points = this.list()
    const at = points.findIndex((q) => q.seq === seq)
    if (at < 0) return
    points.splice(at, 1)
    this.save()
  }

  /** forgets this run's copy: the next use reads storage again, as a new launch does */
  forget(): void {
    this.points = null
  }

  private list(): QueuedPoint[] {
    if (!this.points) {
      const stored = platform.storage.kept.getSync<unknown>(TRACK_QUEUE_KEY)
      this.points = Array.isArray(stored) ? stored.filter(isQueued).sort((a, b) => a.seq - b.seq) : []
    }
    return this.points
  }

  private save(): void {
    try {
      if (this.list().length) platform.storage.kept.setSync(TRACK_QUEUE_KEY, this.list())
      else platform.storage.kept.removeSync(TRACK_QUEUE_KEY)
    } catch (error) {
      // the points stay queued in memory for this run
      console.log('trackQueue', error)
    }
  }
}
