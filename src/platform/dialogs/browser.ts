import { closeToast, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import './sheet.css'
import { onFirstUse, importCode } from '../lazy'
import type { Dialogs, ModalOptions, ModalResult } from './types'

const positions = { top: 'top', center: 'middle', bottom: 'bottom' } as const

/** what is on screen over the pages and can be dismissed by the back button */
interface Overlay {
  dismiss: (() => void) | null
}

export interface BrowserDialogs extends Dialogs {
  /** the back button was pressed: a modal or action sheet on screen closes as cancelled; false when none was */
  dismiss(): boolean
  /** a page has closed: its modals still waiting are dropped, and one of its own on screen closes, each as cancelled */
  pageGone(page: number): void
}

/** who asks: the page on screen when a modal or sheet is asked for (null with no page) */
export interface DialogAsker {
  currentPage(): number | null
}

/** a modal or action sheet not yet answered, with the page that asked for it */
interface Asked {
  page: number | null
  /** its page has gone: it shows no more */
  dropped: boolean
  /** closes it as cancelled while it is on screen */
  close: (() => void) | null
}

/**
 * Toasts and dialogs over Vant's. A toast and the loading indicator share one
 * place on screen, as on the phone: a toast shown during loading takes its
 * place, and hiding the loading then leaves that toast alone. Modals wait
 * their turn; one whose page has closed meanwhile is never shown, so a page
 * that has gone leaves no question on the next one.
 */
export function createBrowserDialogs(asker: DialogAsker = { currentPage: () => null }): BrowserDialogs {
  let loadingShown = false
  /** the modal on screen; the next waits until it is answered */
  let modalTail: Promise<unknown> = Promise.resolve()
  const overlay: Overlay = { dismiss: null }
  const waiting = new Set<Asked>()
  /** notes who asks until the answer has come */
  const ask = <T>(show: (asked: Asked) => Promise<T>, ofApp = false): Promise<T> => {
    const asked: Asked = { page: ofApp ? null : asker.currentPage(), dropped: false, close: null }
    waiting.add(asked)
    return show(asked).finally(() => waiting.delete(asked))
  }
  return {
    showToast({ title, duration = 1500, position = 'center', icon = 'none', mask = false }) {
      loadingShown = false
      showToast({
        message: title,
        duration,
        position: positions[position],
        forbidClick: mask,
        type: icon === 'success' ? 'success' : icon === 'error' ? 'fail' : icon === 'loading' ? 'loading' : 'text',
        wordBreak: 'break-word',
      })
      return new Promise((resolve) => setTimeout(resolve, duration))
    },
    hideToast() {
      if (!loadingShown) closeToast()
    },
    showModal(options) {
      const answer = ask((asked) => modalTail.then(() => modal(options, overlay, asked)), options.app)
      modalTail = answer
      return answer
    },
    showLoading({ title = '', mask = false } = {}) {
      loadingShown = true
      showLoadingToast({ message: title, forbidClick: mask, duration: 0 })
    },
    hideLoading() {
      if (!loadingShown) return
      loadingShown = false
      closeToast()
    },
    showActionSheet: ({ itemList }) => ask((asked) => pickAction(itemList, overlay, asked)),
    dismiss() {
      if (!overlay.dismiss) return false
      overlay.dismiss()
      return true
    },
    pageGone(page) {
      for (const asked of waiting) {
        if (asked.page !== page) continue
        asked.dropped = true
        asked.close?.()
      }
    },
  }
}

const CANCELLED: ModalResult = { confirm: false, cancel: true }

// the first screen shows no modal: the dialog comes with the first one
const loadDialog = onFirstUse(async () => (await Promise.all([importCode(() => import('vant/es/dialog')), importCode(() => import('vant/es/dialog/style'))]))[0])

/** one modal; Vant shows a single dialog at a time, so callers wait their turn */
async function modal(
  { title = '', content = '', showCancel = true, confirmText = '确定', cancelText = '取消' }: ModalOptions,
  overlay: Overlay,
  asked: Asked,
): Promise<ModalResult> {
  if (asked.dropped) return CANCELLED
  const { closeDialog, showConfirmDialog, showDialog } = await loadDialog()
  if (asked.dropped) return CANCELLED
  const open = showCancel ? showConfirmDialog : showDialog
  let dismiss: () => void = () => undefined
  return new Promise<ModalResult>((resolve) => {
    overlay.dismiss = asked.close = dismiss = () => {
      closeDialog()
      resolve(CANCELLED)
    }
    open({
      title: title || undefined,
      message: content,
      confirmButtonText: confirmText,
      cancelButtonText: cancelText,
      confirmButtonColor: '#e84a4b',
      // the back button is ours: it cancels the modal through `dismiss`
      closeOnPopstate: false,
    }).then(
      () => resolve({ confirm: true, cancel: false }),
      () => resolve(CANCELLED),
    )
  }).finally(() => release(overlay, dismiss))
}

/** A plain action sheet; Vant's needs a mounted component, this one is made on demand. */
function pickAction(items: string[], overlay: Overlay, asked: Asked): Promise<number> {
  let dismiss: () => void = () => undefined
  return new Promise<number>((resolve, reject) => {
    const mask = document.createElement('div')
    mask.className = 'kv-sheet'
    const sheet = document.createElement('div')
    sheet.className = 'kv-sheet__panel'
    const close = () => mask.remove()
    items.forEach((text, index) => {
      const b = document.createElement('button')
      b.textContent = text
      b.onclick = (e) => {
        e.stopPropagation()
        close()
        resolve(index)
      }
      sheet.appendChild(b)
    })
    const cancel = document.createElement('button')
    cancel.textContent = '取消'
    cancel.className = 'kv-sheet__cancel'
    sheet.appendChild(cancel)
    overlay.dismiss = asked.close = dismiss = () => {
      close()
      reject({ errMsg: 'showActionSheet:fail cancel' })
    }
    mask.onclick = dismiss
    mask.appendChild(sheet)
    document.body.appendChild(mask)
  }).finally(() => release(overlay, dismiss))
}

/** forget an overlay once answered, unless another has taken its place */
function release(overlay: Overlay, dismiss: () => void) {
  if (overlay.dismiss === dismiss) overlay.dismiss = null
}
