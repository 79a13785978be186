/*
 * Gives a form page its submit flow and its link to the form store. `initForm` fills the page's
 * `form` items and registers them under `formKey`, and `onUnload` clears that key again.
 * `commonSubmit` holds `submitting` while it waits for uploads, runs the `reg` pass, then the
 * `submitReg` pass, and hands the values of the second pass to `submit`.
 */
import { defineComponent, markRaw } from 'vue'
import type { Store } from 'vuex'
import { collectPass, type PassKind } from '@/form/collect'
import { fillItems } from '@/form/fill'
import type { FormData, FormItem } from '@/form/types'
import { formStore } from '@/store/modules/form'
import { Util } from '@/util/Util'
import { FORM_UPLOADS, UploadsInFlight } from '@/form/uploadsInFlight'

/**
 * A form page: declares `formKey` and `form`, registers them with `initForm`,
 * binds its submit button to `commonSubmit` and supplies `submit`.
 */
export const formMixin = defineComponent({
  provide() {
    // Descendants receive the very instance `commonSubmit` waits on. `markRaw` keeps Vue from
    // wrapping it in a proxy, so `busy` is read at the tap and not tracked.
    return { [FORM_UPLOADS]: this.uploadsInFlight }
  },
  data: () => ({
    submitting: false,
    formKey: 'formKey',
    form: [] as FormItem[],
    /** the picture grids of this form register their uploads here */
    uploadsInFlight: markRaw(new UploadsInFlight()),
  }),
  computed: {
    FormFlag(): boolean {
      return formStore.flag(this.$store as Store<unknown>, this.formKey)
    },
    Form(): FormItem[] | undefined {
      return formStore.form(this.$store as Store<unknown>, this.formKey)
    },
    SysConfigData(): Record<string, unknown> {
      return this.$store.state.SysConfigData
    },
  },
  onUnload() {
    this.ClearKey(this.formKey)
  },
  methods: {
    GetFormData(payload: { formKey: string }) {
      return formStore.getFormData(this.$store as Store<unknown>, payload)
    },
    SetForm(payload: { formKey: string; form: FormItem[] }) {
      formStore.register(this.$store as Store<unknown>, payload)
    },
    ClearKey(formKey: string) {
      formStore.clear(this.$store as Store<unknown>, formKey)
    },
    SetFormByKey(payload: { formKey: string; key: string; params: Partial<FormItem> }) {
      formStore.setByKey(this.$store as Store<unknown>, payload)
    },
    /** fills the page's own items from a record and registers them */
    initForm(data?: Record<string, unknown> | null) {
      fillItems(this.form, data)
      this.SetForm({ formKey: this.formKey, form: this.form })
    },
    runPass(kind: PassKind): FormData | null {
      return collectPass(this.form, kind, {
        // A pass names an item by its position, and the mark is written to the registered form at
        // that index, so both must keep the same order.
        markError: (index) =>
          formStore.setField(this.$store as Store<unknown>, { formKey: this.formKey, index, key: 'err', value: true }),
        toast: (title) => Util.toast(title),
      })
    },
    getFormData(): FormData | null {
      return this.runPass('reg')
    },
    getSubmitFormData(): FormData | null {
      return this.runPass('submitReg')
    },
    checkedContent(): boolean {
      return true
    },
    /** the page's own work with the collected values */
    submit(_data: FormData): unknown {
      return undefined
    },
    async commonSubmit(): Promise<false | undefined> {
      if (this.submitting) return false
      this.submitting = true
      try {
        // pictures still uploading: their values come with the answers
        if (this.uploadsInFlight.busy) await this.uploadsInFlight.settled()
        // A null first pass ends the submit with `false` before the second pass or
        // `checkedContent` runs; values it does return are used only for this check.
        if (!this.getFormData()) {
          this.submitting = false
          return false
        }
        const data = this.getSubmitFormData()
        const content = this.checkedContent()
        // A null second pass or a false `checkedContent` skips `submit`, yet the call still
        // answers `undefined`, as after a success.
        if (data && content) await this.submit(data)
      } catch (error) {
        // A throw from the wait, a pass or `submit` ends here, so the flag below is cleared and
        // the caller sees no rejection.
        console.error(error)
      }
      this.submitting = false
      return undefined
    },
    setListByKey({ list, key, data }: { list: FormItem[]; key: string; data: Partial<FormItem> }) {
      // Replaces matches in the caller's own array with merged copies; if two items share the key,
      // both change.
      list.forEach((item, i) => {
        if (item.key === key) list[i] = { ...item, ...data }
      })
    },
  },
})
