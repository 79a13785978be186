import { defineComponent, type InjectionKey } from 'vue'

/** The uploads of one form's picture grids that are under way. */
export class UploadsInFlight {
  private readonly underWay = new Set<Promise<unknown>>()

  /** `upload` must not reject */
  track(upload: Promise<unknown>): void {
    this.underWay.add(upload)
    void upload.finally(() => this.underWay.delete(upload))
  }

  get busy(): boolean {
    return this.underWay.size > 0
  }

  /**
   * Settles once no upload is under way, also those started while waiting,
   * so a submit that awaits it reads every value those uploads set.
   */
  async settled(): Promise<void> {
    while (this.underWay.size) await Promise.allSettled([...this.underWay])
  }
}

/** what a form page gives the grids drawn inside it */
export const FORM_UPLOADS: InjectionKey<UploadsInFlight> = Symbol('formUploads')

/**
 * For the picture grids: `trackUpload` registers an upload with the form the
 * grid stands in, whose submit then waits for it; outside a form nobody waits.
 */
export const uploadGridMixin = defineComponent({
  inject: { formUploads: { from: FORM_UPLOADS as symbol, default: null } },
  methods: {
    trackUpload(upload: Promise<unknown>): void {
      ;(this.formUploads as UploadsInFlight | null)?.track(upload)
    },
  },
})
