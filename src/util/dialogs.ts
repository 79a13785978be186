import { platform, type ModalResult, type ToastOptions } from '@/platform'

export interface UtilToastOptions {
  title?: string
  icon?: ToastOptions['icon']
  /** a custom icon; the web toast draws none */
  image?: string
  /** ms */
  duration?: number
  /** block touches while the toast shows */
  mask?: boolean
  position?: ToastOptions['position']
}

export interface ConfirmOptions {
  title?: string
  content?: string
  confirmText?: string
  cancelText?: string
  showCancel?: boolean
  /** asked by the app, not by the page on screen: it stays when that page closes */
  app?: boolean
}

/** settles once the toast has been shown for its duration; fails, without a value, when it cannot be shown */
export async function showToast(options: UtilToastOptions = {}): Promise<void> {
  const { title = '', icon = 'none', duration = 3000, mask = false, position = 'bottom' } = options
  try {
    await platform.dialogs.showToast({ title, icon, duration, mask, position })
  } catch {
    throw undefined
  }
}

/** a toast with the default look, not waited for; one that cannot be shown is let go */
export function toast(title: string): void {
  showToast({ title }).catch(() => undefined)
}

/** resolves with the answer on confirm; any other answer fails without a value, which callers take as a no */
export async function openConfirm(options: ConfirmOptions = {}): Promise<ModalResult> {
  const { title = '', content = '', confirmText = '确定', cancelText = '取消', showCancel = true, app } = options
  let answer: ModalResult
  try {
    answer = await platform.dialogs.showModal({ title, content, confirmText, cancelText, showCancel, ...(app ? { app } : {}) })
  } catch {
    throw undefined
  }
  if (!answer.confirm) throw undefined
  return answer
}

export function promiseAll<T extends readonly unknown[] | []>(tasks: T): Promise<{ -readonly [K in keyof T]: Awaited<T[K]> }> {
  return Promise.all(tasks)
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

export const dialogMembers = { showToast, toast, openConfirm, promiseAll, sleep }
