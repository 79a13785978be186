import { platform, type Position } from '@/platform'
import { Api } from '@/api/Api'
import { Util } from '@/util/Util'
import { coordinate } from './tripMap'
import { trackSender } from './trackSender'
import type { TrackPoint } from './trackQueue'

/** a track point every this many ms while the stage page is open */
export const TRACK_PERIOD_MS = 3000
/** a position not found by then is a failure, so every tick ends before the next one asks */
export const POSITION_TIMEOUT_MS = 2500

/** the trip a stage page tracks, as its route gives it */
export interface TripIds {
  logbookId: string
  vehicleId: string
  licensePlate: string
}

export interface TrackerPage {
  /** false once the page has gone: nothing more is shown, queued or drawn */
  alive(): boolean
  /** the page's points have been taken and "成功打点" shown: the track is drawn again */
  taken(): Promise<void>
}

/**
 * The tracking of a trip on the road: every 3000 ms the device's position
 * as a track point, handed to the one sender. A tick does not wait for the
 * one before it.
 */
export class TripTracker {
  private timer: ReturnType<typeof setInterval> | null = null
  /** counts the starts and stops: a tick of a stopped run drops its position */
  private run = 0
  /** a send is under way: it takes the points that ticks add meanwhile, so a slow post ends in one "成功打点" and one redraw */
  private sending = false

  constructor(
    private readonly trip: TripIds,
    private readonly page: TrackerPage,
  ) {}

  start(): void {
    this.stop()
    const run = this.run
    this.timer = setInterval(() => void this.tick(run), TRACK_PERIOD_MS)
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer)
    this.timer = null
    this.run++
  }

  /** points of this trip left by an earlier visit go before any new one */
  sendLeft(): void {
    if (trackSender.queued(this.trip.logbookId).length) void this.sendQueued()
  }

  private async tick(run: number): Promise<void> {
    let found: Position | null = null
    try {
      found = await platform.location.getLocation({ type: 'wgs84', timeout: POSITION_TIMEOUT_MS })
    } catch {
      // none came, or not in time: the next tick asks again
    }
    // found after the page went or the tracking stopped: it belongs to no open trip
    if (!this.page.alive() || run !== this.run) return
    // 0 is no position the device would give: it had none
    if (!found || !coordinate(found.latitude) || !coordinate(found.longitude)) {
      Util.toast('定位失败')
      return
    }
    if (trackSender.add(this.point(found))) await this.sendQueued()
  }

  /** a new point each time: each tick's own position */
  private point(at: Position): TrackPoint {
    const { logbookId, vehicleId, licensePlate } = this.trip
    return {
      companyId: '', userId: '', logbookId, vehicleId, licensePlate,
      lng: at.longitude, lat: at.latitude, type: '0', address: at.address ?? '', images: '', description: '',
    }
  }

  /** once this trip's points are all taken, "成功打点", then the page draws again */
  private async sendQueued(): Promise<void> {
    if (this.sending) return
    this.sending = true
    const sent = await trackSender.send(this.trip.logbookId).finally(() => (this.sending = false))
    // a refused point has had the server's toast; one kept has had the request layer's
    if (sent !== 'sent' || !this.page.alive()) return
    await Util.showToast({ title: '成功打点' }).catch(() => undefined)
    if (this.page.alive()) await this.page.taken()
  }
}

/**
 * "行车结束", confirmed: the tracking stops and the trip's points go first.
 * With no answer (offline, a failed transfer) the trip stays open and the
 * tracking resumes; points the server answered with an HTTP error stay
 * queued for the one sender and do not hold up the end. True once the server
 * has taken the stage "2".
 */
export async function endTrip(tracker: TripTracker, logbookId: string, alive: () => boolean): Promise<boolean> {
  tracker.stop()
  const sent = await trackSender.send(logbookId)
  if (!alive()) return false
  if (sent !== 'offline') {
    try {
      await Api.addLogBookSign({ id: logbookId, stage: '2' })
      return alive()
    } catch {
      // the request layer has shown why
    }
  }
  if (alive()) tracker.start()
  return false
}
