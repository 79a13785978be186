import { defineComponent } from 'vue'

/**
 * One submit at a time: a tap while one runs does nothing. `submit` runs the
 * page's `save`; an action with its own name (a row's delete, a toggle) runs
 * its work through `guarded`. The guard clears when the work ends, however it
 * ends. A button spins on `requesting`, which the work sets while a request of
 * its own runs (not while a dialog or a toast waits) and the guard clears too.
 */
export const submitOnceMixin = defineComponent({
  data: () => ({
    /** a submit under way: a second tap would save twice and go back twice */
    submitting: false,
    /** a request of the submit under way: its button spins */
    requesting: false,
  }),
  methods: {
    submit(): Promise<void> {
      return this.guarded(() => this.save())
    },
    /** runs `work` unless a submit is under way; answers its result, or undefined when refused */
    async guarded<T>(work: () => Promise<T>): Promise<T | undefined> {
      if (this.submitting) return undefined
      this.submitting = true
      try {
        return await work()
      } finally {
        this.submitting = false
        this.requesting = false
      }
    },
    /** the page's own saving */
    async save(): Promise<void> {},
  },
})
