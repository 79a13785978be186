import { defineComponent } from 'vue'

/**
 * A page, or a part of one, that waits on the network or the device: each
 * step after an await checks `alive`, so nothing writes, shows or opens
 * anything once the page has gone. A page loses it on its onUnload (before
 * the page below shows), a part when it leaves the screen.
 */
export const pageAliveMixin = defineComponent({
  data: () => ({
    /** false once the page has gone */
    alive: true,
  }),
  onUnload() {
    this.alive = false
  },
  beforeUnmount() {
    this.alive = false
  },
})
