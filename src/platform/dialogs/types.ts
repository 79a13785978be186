/** Toasts and dialogs. */
export interface ToastOptions {
  title: string
  /** ms, 1500 by default */
  duration?: number
  position?: 'top' | 'center' | 'bottom'
  icon?: 'none' | 'success' | 'error' | 'loading'
  mask?: boolean
}
export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  /**
   * asked by the app, not by the page on screen (an update, the network):
   * no page's closing drops it
   */
  app?: boolean
}
export interface ModalResult {
  confirm: boolean
  cancel: boolean
}
export interface ActionSheetOptions {
  itemList: string[]
}
export interface Dialogs {
  /** resolves once the toast has been shown for its duration */
  showToast(options: ToastOptions): Promise<void>
  hideToast(): void
  showModal(options: ModalOptions): Promise<ModalResult>
  showLoading(options?: { title?: string; mask?: boolean }): void
  hideLoading(): void
  /** resolves with the tapped index, rejects on cancel */
  showActionSheet(options: ActionSheetOptions): Promise<number>
}
