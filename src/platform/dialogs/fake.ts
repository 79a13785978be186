import type { Dialogs, ModalOptions, ModalResult, ToastOptions } from './types'

/** Records what would be shown; modals answer with `modalAnswer` (confirm by default; a promise keeps the dialog open until it settles). */
export function createFakeDialogs() {
  const fake = {
    toasts: [] as ToastOptions[],
    modals: [] as ModalOptions[],
    loading: false,
    actionSheets: [] as string[][],
    modalAnswer: (_options: ModalOptions): ModalResult | Promise<ModalResult> => ({ confirm: true, cancel: false }),
    actionSheetAnswer: 0 as number | null,
    showToast(options: ToastOptions) {
      fake.toasts.push(options)
      return new Promise<void>((resolve) => setTimeout(resolve, options.duration ?? 1500))
    },
    hideToast() {},
    async showModal(options: ModalOptions) {
      fake.modals.push(options)
      return fake.modalAnswer(options)
    },
    showLoading() {
      fake.loading = true
    },
    hideLoading() {
      fake.loading = false
    },
    async showActionSheet(options: { itemList: string[] }) {
      fake.actionSheets.push(options.itemList)
      if (fake.actionSheetAnswer === null) throw { errMsg: 'showActionSheet:fail cancel' }
      return fake.actionSheetAnswer
    },
    /** the titles of every toast so far */
    toastTitles: () => fake.toasts.map((t) => t.title),
  }
  return fake satisfies Dialogs
}
export type FakeDialogs = ReturnType<typeof createFakeDialogs>
