import { defineComponent } from 'vue'

/** A page whose submit runs one at a time: a tap while `save` runs does nothing. */
export const submitOnceMixin = defineComponent({
  data: () => ({
    /** a submit under way: a second tap would save twice and go back twice */
    submitting: false,
  }),
  methods: {
    async submit() {
      if (this.submitting) return
      this.submitting = true
      try {
        await this.save()
      } finally {
        this.submitting = false
      }
    },
    /** the page's own saving */
    async save(): Promise<void> {},
  },
})
