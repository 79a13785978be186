import { closeToast, showConfirmDialog, showDialog, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import type { Dialogs } from './types'


const positions = { top: 'top', center: 'middle', bottom: 'bottom' } as const

/** Toasts and dialogs over Vant's. */
export function createBrowserDialogs(): Dialogs {
  return {
    showToast({ title, duration = 1500, position = 'center', icon = 'none', mask = false }) {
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
    hideToast: () => closeToast(),
    async showModal({ title = '', content = '', showCancel = true, confirmText = '确定', cancelText = '取消' }) {
      const open = showCancel ? showConfirmDialog : showDialog
      try {
        await open({
          title: title || undefined,
          message: content,
          confirmButtonText: confirmText,
          cancelButtonText: cancelText,
          confirmButtonColor: '#e84a4b',
        })
        return { confirm: true, cancel: false }
      } catch {
        return { confirm: false, cancel: true }
      }
    },
    showLoading({ title = '', mask = false } = {}) {
      showLoadingToast({ message: title, forbidClick: mask, duration: 0 })
    },
    hideLoading: () => closeToast(),
    showActionSheet: ({ itemList }) => pickAction(itemList),
  }
}

/** A plain action sheet; Vant's needs a mounted component, this one is made on demand. */
function pickAction(items: string[]): Promise<number> {
  return new Promise((resolve, reject) => {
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
    mask.onclick = () => {
      close()
      reject({ errMsg: 'showActionSheet:fail cancel' })
    }
    mask.appendChild(sheet)
    document.body.appendChild(mask)
  })
}
