import type { ComponentPublicInstance } from 'vue'
import { defineComponent } from 'vue'
import { platform, type PickedPlace } from '@/platform'
import { Util } from '@/util/Util'
import { detailImage } from '@/util/media'
import { uploadChosen, storedPicture, type ChosenPicture } from '@/util/chosenPictures'
import { submitOnceMixin } from '@/mixins/submitOnceMixin'
import { pageAliveMixin } from '@/mixins/pageAliveMixin'

/** a sudden event as its page builds it, in the order the add operation sends it */
export interface EventDraft {
  id?: string
  companyId: string
  userId: string
  logbookId: string
  vehicleId: string
  licensePlate: string
  lng: number | string
  lat: number | string
  type: string
  address: string
  images: string
  description: string
}

export function emptyEvent(query: Record<string, unknown> = {}): EventDraft {
  return {
    companyId: '', userId: '',
    logbookId: String(query.logbookId ?? ''), vehicleId: String(query.vehicleId ?? ''), licensePlate: String(query.licensePlate ?? ''),
    lng: '', lat: '', type: '1', address: '', images: '', description: '',
  }
}

/** the first thing an event lacks, as its toast; null when it is whole */
export function eventProblem(event: Pick<EventDraft, 'images' | 'address' | 'description'>): string | null {
  if (!event.images) return '请上传事件现场照片'
  if (!String(event.address ?? '').trim()) return '请选择突发事件地理位置'
  if (!String(event.description ?? '').trim()) return '请输入事件描述'
  return null
}

/** the stored pictures of an entry, as the grid starts with them */
export const picturesOf = (images: unknown): ChosenPicture[] =>
  detailImage(String(images ?? '')).map(storedPicture)

type EventPage = ComponentPublicInstance & { alive: boolean; requesting: boolean; event: EventDraft; pictures: ChosenPicture[] }

/**
 * The event page and the event edit page: the event, its pictures, the
 * place picker, and the steps of a submit up to its confirmation (each
 * page's `save` starts with `readyToSave`).
 */
export const eventPageMixin = defineComponent({
  mixins: [submitOnceMixin, pageAliveMixin],
  data: () => ({
    event: emptyEvent(),
    /** the grid's pictures in its order: picked local files, or stored addresses */
    pictures: [] as ChosenPicture[],
  }),
  methods: {
    changePictures(pictures: ChosenPicture[]) {
      this.pictures = pictures
    },
    async choosePlace() {
      let place: PickedPlace
      try {
        place = await platform.location.chooseLocation({ type: 'wgs84' })
      } catch {
        return
      }
      if (!this.alive) return
      Object.assign(this.event, { address: place.address, lat: place.latitude, lng: place.longitude })
    },
    /**
     * Uploads the pictures not stored yet, checks the event and asks; answers
     * whether to save. With `loading` the indicator "请稍后" covers the uploads.
 * The page's `save` sets `requesting` again for its own request.
     */
    async readyToSave(loading: boolean): Promise<boolean> {
      const page = this as unknown as EventPage
      if (loading) platform.dialogs.showLoading({ title: '请稍后', mask: true })
      let stored: string[]
      // the button spins while the pictures go up, not while a check's toast shows
      page.requesting = true
      try {
        stored = await uploadChosen(page.pictures)
      } catch {
        if (loading) platform.dialogs.hideLoading()
        return false
      } finally {
        page.requesting = false
      }
      if (loading) platform.dialogs.hideLoading()
      if (!page.alive) return false
      page.event.images = stored.join('|')
      const problem = eventProblem(page.event)
      if (problem) {
        await Util.showToast({ title: problem }).catch(() => undefined)
        return false
      }
      try {
        await Util.openConfirm({ content: '是否提交突发事件？' })
      } catch {
        return false
      }
      return page.alive
    },
  },
})

