/*
 * Drives a real browser through the account flows: registering, logging in, enrolling a face and
 * being refused for a wrong password. The first test is one long chain, since the account it
 * registers is the one it logs in with and the one whose face is stored. Values the user would get
 * by phone come from the admin endpoint instead. The second test takes a page of its own and
 * checks both what is said and that nothing else moves.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { logIn, noBrowser, recordToasts, stackOf, top, useApp, waitForRoute } from './harness.ts'

describe('accounts in the browser', { skip: noBrowser }, () => {
  const app = useApp()

  it('registers with the SMS code, logs in, lands on the home tab and enrols a face', async () => {
    const page = await app.newPage({ camera: true })
    await waitForRoute(page, 'pages/login')
    await top(page).getByText('立即注册').click()
    await waitForRoute(page, 'pages/login/register')
    const phone = '13912340001'
    const form = top(page)
    await form.locator('[data-key="account"] input').fill(phone)
    await form.getByText('获取验证码').click()
    // The countdown label, such as 重新获取(59s), shows that the request for a code went through.
    // Asking the admin endpoint earlier could find no code yet for this phone.
    await form.getByText(/重新获取\(\d+s\)/).waitFor()
    const sms = await app.admin<{ code: string }>(`sms?phone=${phone}`)
    await form.locator('[data-key="code"] input').fill(sms.code)
    await form.locator('[data-key="password"] input').fill('secret1')
    await form.locator('[data-key="rePassword"] input').fill('secret1')
    await form.locator('[data-key="name"] input').fill('王五')
    await form.locator('[data-key="idCard"] input').fill('530402199001011234')
    await form.locator('.agreement-row input').check()
    await app.screenshot(page, 'accounts-register')
    // The label holds two no-break spaces between its characters, written as escapes because they
    // look like ordinary spaces in an editor.
    await form.getByRole('button', { name: '确\u00a0\u00a0认' }).click()
    await page.locator('.van-toast').getByText('注册成功').waitFor()
    await waitForRoute(page, 'pages/login')

    await logIn(page, phone, 'secret1')
    await page.locator('.van-toast').getByText('登录成功').waitFor()
    await waitForRoute(page, 'pages/index/index')
    // A single entry means login has left the stack, so going back from home cannot return to it.
    assert.deepEqual((await stackOf(page)).map((p) => p.route), ['pages/index/index'])
    await app.screenshot(page, 'accounts-home')

    await page.locator('.kv-tabbar').getByText('我的').click()
    await waitForRoute(page, 'pages/user/index')
    await top(page).getByText('人脸采集').first().click()
    await waitForRoute(page, 'pages/user/myCamera')
    await top(page).getByRole('button', { name: '人脸采集' }).click()
    // Either prompt will do, to blink or to open the mouth, so the test does not depend on which
    // one comes first.
    await page.locator('.kv-face__hint').getByText(/请眨眨眼|请张张嘴/).first().waitFor()
    await app.screenshot(page, 'accounts-face-camera')
    const done = page.locator('.van-dialog').getByText('人脸采集成功！')
    await done.waitFor({ timeout: 20_000 })
    // count() does not wait, so the camera overlay must already be gone when the success dialog
    // shows.
    assert.equal(await page.locator('.kv-face').count(), 0)
    await app.screenshot(page, 'accounts-face-enrolled')
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await waitForRoute(page, 'pages/user/index')
    const stored = await page.evaluate(() => {
      // The key is matched by its ending, so whatever prefix the app stores it under does not
      // matter. With no such key the result is null, which becomes '' below and fails the match.
      const key = Object.keys(localStorage).find((k) => k.endsWith('AppUserInfo'))
      return key ? (JSON.parse(localStorage.getItem(key)!) as { faceImages?: string }) : null
    })
    assert.match(stored?.faceImages ?? '', /\/files\//)
  })

  it('a wrong password shows the server message, then the page message, and stays', async () => {
    const page = await app.newPage()
    await waitForRoute(page, 'pages/login')
    // Recording starts before the login, because the first message is soon followed by the second
    // and a later look at the page could miss it.
    const toasts = await recordToasts(page)
    await logIn(page, '13800138000', 'wrong-password')
    await page.locator('.van-toast').getByText('登陆失败，请确认登陆账号密码是否正确').waitFor()
    assert.deepEqual(await toasts(), ['账号或密码错误', '登陆失败，请确认登陆账号密码是否正确'])
    assert.deepEqual((await stackOf(page)).map((p) => p.route), ['pages/login'])
    assert.equal(await top(page).locator('[data-key="username"] input').inputValue(), '13800138000')
    await app.screenshot(page, 'accounts-wrong-password')
  })
})
