/*
 * Posts an 8 MB form without a login from inside a page, twice in a row, and compares both answers
 * with the expected text. The requests run one after the other, so the second shows that the first
 * left the server able to answer.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { noBrowser, useApp } from './harness.ts'

describe('the stand-in seen from the browser', { skip: noBrowser }, () => {
  const app = useApp()

  it('an upload without a login is answered 700 though the server reads none of its 8 MB', async () => {
    const page = await app.newPage()
    // a plain script: the test runner's compiler would add helpers the page does not have
    const answers = (await page.evaluate(`(async () => {
      const once = () => new Promise((resolve) => {
        const xhr = new XMLHttpRequest()
        xhr.open('POST', '/kvr/wx/file/upload')
        const form = new FormData()
        form.append('file', new Blob([new Uint8Array(8 * 1024 * 1024)], { type: 'image/jpeg' }), 'a.jpg')
        xhr.onloadend = () => resolve(xhr.status + ' ' + xhr.responseText)
        xhr.send(form)
      })
      // the connection serves the next request as well
      return [await once(), await once()]
    })()`)) as string[]
    // The refusal is an HTTP 200 with code 700 in its body. The page resolves on loadend, which
    // also fires after a network error, so a broken connection would show up here as status 0 and
    // not as a hang.
    const expected = `200 ${JSON.stringify({ code: 700, message: '登录已失效，请重新登录', data: null })}`
    assert.deepEqual(answers, [expected, expected])
  })
})
