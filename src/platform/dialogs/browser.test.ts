/*
 * Drives the browser dialogs through the real document and checks how each promise settles: a
 * toast after its time, modals one after another in the order asked, an action sheet with the
 * tapped index or a rejection. Elements are looked up by class in the one document the tests
 * share, so a test has to answer or dismiss what it opens. Toast tests run on fake timers; modal
 * tests rely on the dialog's code being loaded beforehand and wait in ticks.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { createBrowserDialogs } from './browser'

describe('browser dialogs', () => {
  // Fake timers left on would stall later tests that wait for real time.
  afterEach(() => vi.useRealTimers())

  // the dialog's code downloads with the first modal; from then on modals show at once
  beforeAll(async () => {
    const dialogs = createBrowserDialogs()
    const first = dialogs.showModal({ content: '' })
    // dismiss answers false until the modal is really up, so retrying it waits for the download
    // and closes the modal in one go.
    await vi.waitFor(() => expect(dialogs.dismiss()).toBe(true), { timeout: 15_000 })
    await first
  })

  it('settles a toast after its duration, showing its text', async () => {
    vi.useFakeTimers()
    const dialogs = createBrowserDialogs()
    let settled = false
    void dialogs.showToast({ title: '数据请求错误', duration: 3000, icon: 'none', position: 'bottom' }).then(() => (settled = true))
    // One millisecond short of the duration the toast must still be pending; the next millisecond
    // settles it.
    await vi.advanceTimersByTimeAsync(2999)
    expect(document.body.textContent).toContain('数据请求错误')
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(settled).toBe(true)
  })

  /** the toast on screen: its text, or null when none shows */
  const shownToast = () => {
    // A closed toast can stay in the document with display none, so being present does not count
    // as being shown.
    const el = [...document.querySelectorAll<HTMLElement>('.van-toast')].find((t) => t.style.display !== 'none')
    return el ? el.textContent : null
  }

  it('leaves a toast shown during loading on screen when the loading is hidden', async () => {
    vi.useFakeTimers()
    const dialogs = createBrowserDialogs()
    dialogs.showLoading({ title: '上传中' })
    void dialogs.showToast({ title: '上传失败', duration: 3000 })
    dialogs.hideLoading()
    // Long enough for a wrongly closed toast to vanish, yet well within its own 3000 ms. The next
    // step brings the total to 3500 ms, past its end.
    await vi.advanceTimersByTimeAsync(500)
    expect(shownToast()).toBe('上传失败')
    await vi.advanceTimersByTimeAsync(3000)
    expect(shownToast()).toBeNull()
    // A later loading must still show and still close by its own hideLoading, so the toast before
    // it leaves nothing behind.
    dialogs.showLoading({ title: '正在下载' })
    await vi.advanceTimersByTimeAsync(10)
    expect(shownToast()).toBe('正在下载')
    dialogs.hideLoading()
    await vi.advanceTimersByTimeAsync(500)
    expect(shownToast()).toBeNull()
  })

  it('shows a second modal once the first is answered, and answers each', async () => {
    const dialogs = createBrowserDialogs()
    const first = dialogs.showModal({ content: '网络不可用！' })
    const second = dialogs.showModal({ content: '是否提交？' })
    const shownDialog = () =>
      [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((d) => d.style.display !== 'none')?.querySelector('.van-dialog__message')?.textContent
    const tap = async (button: string) => {
      // A modal takes several ticks to be drawn, and the next one only comes up after the one
      // before is answered, so each tap waits first.
      for (let i = 0; i < 5; i++) await nextTick()
      document.querySelector<HTMLElement>(button)!.click()
    }
    await tap('.van-dialog__confirm')
    expect(await first).toEqual({ confirm: true, cancel: false })
    await tap('.van-dialog__cancel')
    expect(await second).toEqual({ confirm: false, cancel: true })
    expect(shownDialog()).not.toBe('网络不可用！')
  })

  it('answers the tapped choice of an action sheet, or fails on cancel', async () => {
    const dialogs = createBrowserDialogs()
    const picked = dialogs.showActionSheet({ itemList: ['拍照', '从相册选择'] })
    const buttons = [...document.querySelectorAll<HTMLElement>('.kv-sheet button')]
    // The cancel button is added after the given items, so a button's position matches the item's
    // index: the tap on buttons[1] answers 1.
    expect(buttons.map((b) => b.textContent)).toEqual(['拍照', '从相册选择', '取消'])
    buttons[1].click()
    expect(await picked).toBe(1)
    expect(document.querySelector('.kv-sheet')).toBeNull()
    const cancelled = dialogs.showActionSheet({ itemList: ['拍照'] })
    // The sheet is in the document as soon as showActionSheet returns, so no tick is awaited here.
    document.querySelector<HTMLElement>('.kv-sheet__cancel')!.click()
    await expect(cancelled).rejects.toMatchObject({ errMsg: 'showActionSheet:fail cancel' })
  })

  it('closes the modal or action sheet on screen as cancelled when the back button is pressed', async () => {
    const dialogs = createBrowserDialogs()
    expect(dialogs.dismiss()).toBe(false)
    const first = dialogs.showModal({ content: '是否退出登录！' })
    // Even a modal without a cancel button is answered as cancelled by the back button.
    const second = dialogs.showModal({ content: '是否提交？', showCancel: false })
    for (let i = 0; i < 5; i++) await nextTick()
    expect(dialogs.dismiss()).toBe(true)
    expect(await first).toEqual({ confirm: false, cancel: true })
    // The second modal needs time to come up; dismiss works on what is on screen.
    for (let i = 0; i < 5; i++) await nextTick()
    expect(dialogs.dismiss()).toBe(true)
    expect(await second).toEqual({ confirm: false, cancel: true })
    expect(dialogs.dismiss()).toBe(false)
    const sheet = dialogs.showActionSheet({ itemList: ['拍照'] })
    expect(dialogs.dismiss()).toBe(true)
    await expect(sheet).rejects.toMatchObject({ errMsg: 'showActionSheet:fail cancel' })
    expect(document.querySelector('.kv-sheet')).toBeNull()
  })

  describe('a closed page', () => {
    const shownMessage = () =>
      [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((d) => d.style.display !== 'none')?.querySelector('.van-dialog__message')?.textContent ?? null
    const settle = async () => {
      for (let i = 0; i < 5; i++) await nextTick()
    }
    /** the page on screen, as the page stack tells it */
    const onScreen = { page: 1 as number | null }
    const make = () => createBrowserDialogs({ currentPage: () => onScreen.page })

    it('never shows a modal it asked for that was still waiting, and answers it as cancelled; the app\'s own stay', async () => {
      // Four modals queue up: two from page 1, one of the app's asked while page 1 shows, one from
      // page 2. Page 1 goes once the first is answered, so the second is cancelled without a tap,
      // and the app's and page 2's follow in order.
      const dialogs = make()
      onScreen.page = 1
      const guard = dialogs.showModal({ content: '确定要退出么？' })
      const signOut = dialogs.showModal({ content: '系统已将您签退' })
      const update = dialogs.showModal({ content: '新版本已更新', app: true })
      onScreen.page = 2
      const other = dialogs.showModal({ content: '下一页的问题' })
      await settle()
      expect(shownMessage()).toBe('确定要退出么？')
      document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
      expect(await guard).toEqual({ confirm: true, cancel: false })
      // Called before the ticks that would bring up the next modal, so the waiting one is taken
      // out of the queue first.
      dialogs.pageGone(1)
      expect(await signOut).toEqual({ confirm: false, cancel: true })
      // what the app asked stays, whichever page was on screen
      await settle()
      expect(shownMessage()).toBe('新版本已更新')
      expect(dialogs.dismiss()).toBe(true)
      await update
      await settle()
      expect(shownMessage()).toBe('下一页的问题')
      expect(dialogs.dismiss()).toBe(true)
      expect(await other).toEqual({ confirm: false, cancel: true })
    })

    it('closes its modal or sheet on screen as cancelled, and leaves another page\'s alone', async () => {
      const dialogs = make()
      onScreen.page = 3
      const asked = dialogs.showModal({ content: '是否购买课程？' })
      // A sheet does not queue behind the modal: page 3 has both open when it goes, and both must
      // settle, the modal by resolving as cancelled and the sheet by rejecting.
      const sheet = dialogs.showActionSheet({ itemList: ['拍照'] })
      onScreen.page = 4
      const kept = dialogs.showActionSheet({ itemList: ['从相册选择'] })
      await settle()
      dialogs.pageGone(3)
      expect(await asked).toEqual({ confirm: false, cancel: true })
      await expect(sheet).rejects.toMatchObject({ errMsg: 'showActionSheet:fail cancel' })
      // Only page 4's sheet is left, still with its own item and cancel button.
      expect([...document.querySelectorAll('.kv-sheet button')].map((b) => b.textContent)).toEqual(['从相册选择', '取消'])
      dialogs.pageGone(4)
      await expect(kept).rejects.toMatchObject({ errMsg: 'showActionSheet:fail cancel' })
      expect(document.querySelector('.kv-sheet')).toBeNull()
    })
  })
})
