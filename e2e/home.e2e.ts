import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { membershipEnd } from '../devserver/fixtures/seed.ts'
import { DEMO, logIn, nav, noBrowser, stackOf, top, useApp, waitForRoute, uploadPicture, confirmPicker } from './harness.ts'


/** log in from the login page and wait for the home tab's courses */
async function logInHome(page: Page, phone: string) {
  await waitForRoute(page, 'pages/login')
  await logIn(page, phone, DEMO.password)
  await waitForRoute(page, 'pages/index/index')
  // The route changes before the courses are drawn. Callers go on to use count() and
  // allInnerTexts(), which do not wait, so the wait has to happen here.
  await top(page).locator('.kv-course-card').first().waitFor()
}

/** the open dialog's text; it is answered with "确定" */
async function confirmDialog(page: Page, timeout = 5000): Promise<{ text: string; buttons: string[] }> {
  const dialog = page.locator('.van-dialog:visible')
  await dialog.waitFor({ timeout })
  // Read before the click, since the dialog is gone afterwards. The button texts tell a plain
  // notice, with one button, from a question that can also be cancelled.
  const seen = { text: (await dialog.locator('.van-dialog__message').innerText()).trim(), buttons: await dialog.locator('button').allInnerTexts() }
  await dialog.getByRole('button', { name: '确定' }).click()
  // Without this wait a following call could find the closing dialog and read its old text.
  await dialog.waitFor({ state: 'hidden' })
  return seen
}

/**
 * Matches on part of the name, so the first hit is taken; the search stays within the top page
 * because covered pages remain in the document.
 */
const tile = (page: Page, name: string) => top(page).locator('.kv-home-menu__tile', { hasText: name }).first()

describe('home, me tab and settings in the browser', { skip: noBrowser }, () => {
  const app = useApp()

  it('the home tab shows the stand-in\'s menus, carousel and courses; a safety row leads through profile and face enrolment to its list', async () => {
    await app.admin('reset', {})
    // The camera permission is for the face page near the end; the browser is launched with a fake
    // device that supplies the picture.
    const page = await app.newPage({ camera: true })
    await logInHome(page, '13800138001')
    const home = top(page)
    const menus = home.locator('.kv-home-menu')
    assert.deepEqual(await menus.nth(0).locator('.kv-home-menu__name').allInnerTexts(), ['行车日志', '隐患治理', '二级维护', '等级评定', '考试', '练习', '直播', '积分商城'])
    // The second menu is checked by its length and last tile only, while the first is compared
    // name by name and in order.
    const training = await menus.nth(1).locator('.kv-home-menu__name').allInnerTexts()
    assert.equal(training.length, 8)
    assert.equal(training[7], '更多')
    assert.equal(await home.locator('.kv-home-carousel__item').count(), 3)
    assert.ok((await home.locator('.kv-course-card').count()) > 0)
    assert.match(await home.locator('.kv-course-card__learned').first().innerText(), /^已学 \d+分钟$/)
    await app.screenshot(page, 'home-tab')

    // no name and no identity number yet: the profile comes first
    await tile(page, '行车日志').click()
    assert.deepEqual(await confirmDialog(page), { text: '请先完善个人信息！', buttons: ['确定'] })
    await waitForRoute(page, 'pages/user/updateUserInfo')
    // A locator is looked up again at each use, so this one means whatever page is on top at that
    // moment, not the profile page for good.
    const form = top(page)
    await form.getByPlaceholder('请输入姓名').waitFor()
    assert.equal(await form.getByPlaceholder('请输入电话').inputValue(), '13800138001')
    // Saving the untouched form shows which check comes first: the picture is asked for before the
    // name.
    await form.locator('.kv-profile__save button').click()
    await page.getByText('请完善编辑头像').waitFor()

    const avatar = form.locator('.kv-upload-all').first()
    await uploadPicture(page, avatar)
    await form.getByPlaceholder('请输入姓名').fill('赵磊')
    await form.locator('.van-radio', { hasText: '男' }).click()
    await confirmPicker(page, form.locator('.kv-form-row', { hasText: '证件类型' }))
    await form.getByPlaceholder('请输入证件号').fill('530402199204180017')
    // The row is found by its placeholder, which works only while no date is chosen. Both dates
    // are confirmed where their pickers open.
    await form.getByText('请选择从业资格证开始日期').click()
    await page.locator('.van-popup:visible .van-picker__confirm').click()
    await form.getByText('请选择从业资格证结束日期').click()
    await page.locator('.van-popup:visible .van-picker__confirm').click()
    await form.getByPlaceholder('请输入从业资格证号码').fill('530402199204180017')
    await form.getByPlaceholder('请输入发证机关').fill('玉溪市交通运输局')
    await confirmPicker(page, form.locator('.kv-form-row', { hasText: '准驾车型' }))
    await confirmPicker(page, form.locator('.kv-form-row', { hasText: '从业人员类别' }))
    await app.screenshot(page, 'profile-filled')
    await form.locator('.kv-profile__save button').click()
    assert.equal((await confirmDialog(page)).text, '修改成功')
    await waitForRoute(page, 'pages/index/index')

    // the profile passes now; the face is still missing
    await tile(page, '行车日志').click()
    assert.deepEqual(await confirmDialog(page), { text: '请先录入人脸信息！', buttons: ['确定'] })
    await waitForRoute(page, 'pages/user/myCamera')
    await top(page).locator('.my-camera__button').click()
    // Enrolment gets 20 seconds instead of the default 5 before its dialog must show.
    assert.equal((await confirmDialog(page, 20000)).text, '人脸采集成功！')
    await waitForRoute(page, 'pages/index/index')

    await tile(page, '行车日志').click()
    await waitForRoute(page, 'packageA/pages/quen_relevant/logbook/list')
    // Only two entries may remain: the profile and camera pages visited on the way must not lie
    // between the home tab and the list.
    assert.deepEqual((await stackOf(page)).map((p) => p.route), ['pages/index/index', 'packageA/pages/quen_relevant/logbook/list'])
    await app.screenshot(page, 'home-safety-list')
  })

  it('the me tab shows the counters; settings signs out to the login page with the phone filled in', async () => {
    // No reset is needed here, as the test before changed a different account.
    const page = await app.newPage()
    await logInHome(page, DEMO.phone)
    await page.locator('.kv-tabbar').getByText('我的').click()
    await waitForRoute(page, 'pages/user/index')
    const me = top(page)
    await me.locator('.kv-user-header').waitFor()
    assert.equal(await me.locator('.kv-user-header__name').innerText(), '张伟')
    // Number, unit and label sit in separate pieces of text, so all white space is removed to
    // compare each counter as one string, such as 12次培训完成.
    const counters = await me.locator('.kv-user-header__counter').evaluateAll((nodes) =>
      nodes.map((n) => (n as HTMLElement).innerText.replace(/\s+/g, '')))
    assert.deepEqual(counters, ['12次培训完成', '860次累计学习', '5次考试次数', '4次考试合格', '23次安全作业'])
    // The expected end comes from the seed's own function, cut to its first ten characters, the
    // length of a YYYY-MM-DD date.
    assert.equal(await me.locator('.van-cell').first().locator('.van-cell__value').innerText(), `有效期：${membershipEnd().slice(0, 10)}`)
    await app.screenshot(page, 'me-tab')

    await me.locator('.van-cell', { hasText: '系统设置' }).click()
    await waitForRoute(page, 'pages/user/setting')
    // Tied to the version the app displays, so this text has to change along with it.
    await top(page).getByText('V 1.0.61').waitFor()
    await app.screenshot(page, 'settings')
    await top(page).locator('.kv-setting__logout button').click()
    const dialog = page.locator('.van-dialog:visible')
    await dialog.waitFor()
    assert.equal((await dialog.locator('.van-dialog__message').innerText()).trim(), '是否退出登录！')
    await dialog.getByRole('button', { name: '确定' }).click()
    await waitForRoute(page, 'pages/login')
    // The login page must be the only entry, so going back cannot reach a signed-in page. Its
    // query carries the phone number that fills the field below.
    assert.deepEqual(await stackOf(page), [{ route: 'pages/login', query: { username: DEMO.phone } }])
    assert.equal(await page.getByPlaceholder('手机号码').inputValue(), DEMO.phone)
    await app.screenshot(page, 'signed-out')
  })

  it('clearing the caches starts the app again at an empty login page, the user gone', async () => {
    const page = await app.newPage()
    await logInHome(page, DEMO.phone)
    await nav(page, 'navigateTo', '/pages/user/setting')
    await waitForRoute(page, 'pages/user/setting')
    await top(page).locator('.van-cell', { hasText: '清空缓存' }).click()
    assert.deepEqual(await confirmDialog(page), { text: '确定删除所有缓存？用户数据和离线内容均会被清除！', buttons: ['取消', '确定'] })
    await waitForRoute(page, 'pages/login')
    // Unlike after signing out, the query is empty, so no phone number is handed to the login
    // page.
    assert.deepEqual(await stackOf(page), [{ route: 'pages/login', query: {} }])
    await top(page).locator('[data-key="username"] input').waitFor()
    assert.equal(await top(page).locator('[data-key="username"] input').inputValue(), '')
    // An empty field does not prove that the stored user is gone, so the storage is searched too.
    // The user key is matched by its ending, whatever stands before it.
    assert.deepEqual(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.endsWith('AppUserInfo') || k === 'selectedCity')), [])
    await app.screenshot(page, 'caches-cleared')
  })
})
