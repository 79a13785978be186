import { defineComponent } from 'vue'
import type { Store } from 'vuex'
import { testedValue } from '@/form/collect'
import { passes } from '@/form/test'
import type { FormItem, FormItemField } from '@/form/types'
import { formStore } from '@/store/modules/form'

/** Every form item: finds its item in the form store and writes through it. */
export const formItemMixin = defineComponent({
  props: {
    formKey: { type: String, default: '' },
    index: { type: Number, default: 0 },
  },
  computed: {
    /** the whole registered list */
    formList(): FormItem[] | undefined {
      return formStore.form(this.$store as Store<unknown>, this.formKey)
    },
    formItem(): FormItem | undefined {
      return this.formList?.[this.index]
    },
    value: {
      get(): unknown {
        return this.formItem ? this.formItem.value : ''
      },
      set(value: unknown) {
        this.setValue(value)
      },
    },
  },
  methods: {
    /** writes one field of this item through the store, which runs its callback */
    setField(key: FormItemField, value: unknown) {
      formStore.setField(this.$store as Store<unknown>, { formKey: this.formKey, index: this.index, key, value })
    },
    setValue(value: unknown) {
      this.setField('value', value)
      this.valueChange()
    },
    /** the live check: only items with a `reg` */
    valueChange() {
      const item = this.formItem
      if (!item?.reg) return
      if (passes(item.reg, testedValue(item, item.value))) {
        if (item.err) this.setField('err', false)
      } else {
        this.setField('err', true)
      }
    },
  },
})
