/*
 * Drives a signature pad in a real browser and checks its value both through the page's own object
 * and through the pixels of its canvas. One fixture bundle is built before the tests; openPad then
 * gives each test a fresh page, injects the bundle, mounts the pad with a start picture and waits
 * for the canvas. From there a test draws by mouse or touch, reads the value with value() and
 * counts dark pixels with canvasOf(). The value is the start picture's path until a stroke is
 * made, and a PNG data URL after it.
 */
import { before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { addFixture, buildFixture, noBrowser, useApp, waitForRoute, type Fixture, signWithMouse } from './harness.ts'

/**
 * Types alone, with no effect at run time: they let the callbacks given to page.evaluate use these
 * two window objects, which exist in the page once the fixture is loaded and the pad mounted.
 */
declare global {
  interface Window {
    kvSignRoad: { mount(start: string): void }
    kvSign: { value(): string; clear(): void }
  }
}

const START = '/packageA/static/sign.jpg'

describe('signature pad in the browser', { skip: noBrowser }, () => {
  const app = useApp()
  let fixture: Fixture

  before(async () => {
    // The hook returns early without a browser, so the bundle is not built for tests that are
    // skipped anyway.
    if (noBrowser) return
    fixture = await buildFixture('signaturePad.ts', 'kvSignRoad')
  })

  // The default applies only when the argument is left out: openPad('') mounts a pad with no start
  // picture.
  async function openPad(start = START): Promise<Page> {
    const page = await app.newPage()
    await waitForRoute(page, 'pages/login')
    await addFixture(page, fixture)
    // The callback runs in the page and cannot see this scope, so the start picture goes in as an
    // argument.
    await page.evaluate((s) => window.kvSignRoad.mount(s), start)
    await page.locator('.kv-signature canvas').waitFor()
    return page
  }

  const value = (page: Page) => page.evaluate(() => window.kvSign.value())

  /** the pad's canvas: its size in pixels and how many of them are ink */
  const canvasOf = (page: Page) =>
    page.evaluate(() => {
      const canvas = document.querySelector('.kv-signature canvas') as HTMLCanvasElement
      const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height)
      let ink = 0
      // Four bytes make a pixel and the loop reads just the red one, so dark means red below 128.
      // A transparent pixel reads as 0 and would count as ink, so a count of 0 also proves the
      // empty pad is painted with a light colour.
      for (let i = 0; i < data.length; i += 4) if (data[i] < 128) ink++
      return { width: canvas.width, height: canvas.height, cssWidth: canvas.clientWidth, cssHeight: canvas.clientHeight, ink }
    })

  it('shows the start picture, takes a mouse stroke as a PNG data URL, and clears back to the start picture', async () => {
    const page = await openPad()
    const start = page.locator('.kv-signature__start')
    assert.equal(await start.getAttribute('src'), START)
    assert.ok(await start.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), 'the start picture loads')
    assert.equal(await value(page), START)
    await app.screenshot(page, 'signature-start')

    await signWithMouse(page, page.locator('.kv-signature'))
    const signed = await value(page)
    assert.match(signed, /^data:image\/png;base64,/)
    // The start picture is an element of its own over or beside the canvas, and it leaves the page
    // once there is a drawing.
    assert.equal(await start.count(), 0)
    const size = await canvasOf(page)
    assert.equal(size.width, size.cssWidth * 2, 'the canvas is scaled by the device pixel ratio')
    assert.equal(size.height, size.cssHeight * 2)
    assert.ok(size.ink > 100, 'the stroke is on the canvas')
    // the picture is the drawing: a browser reads it back as a PNG of the pad's pixels
    const picture = await page.evaluate(async (url) => {
      const img = new Image()
      img.src = url
      await img.decode()
      return { width: img.naturalWidth, height: img.naturalHeight }
    }, signed)
    assert.deepEqual(picture, { width: size.width, height: size.height })
    await app.screenshot(page, 'signature-drawn')

    await page.evaluate(() => window.kvSign.clear())
    assert.equal(await value(page), START)
    // The picture's return is waited for before the canvas is read, so the ink is counted after
    // the page has updated.
    await start.waitFor()
    assert.equal((await canvasOf(page)).ink, 0)
  })

  it('draws with a finger too', async () => {
    const page = await openPad('')
    assert.equal(await page.locator('.kv-signature__start').count(), 0)
    const box = (await page.locator('.kv-signature').boundingBox())!
    const cdp = await page.context().newCDPSession(page)
    // Points are given relative to the pad and shifted by its box. A touchEnd carries an empty
    // list because no finger is left on the screen.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: box.x + x, y: box.y + y }] })
    await touch('touchStart', 50, 50)
    // Ten steps of 20 across and 8 down lead from (50, 50) to (250, 130), the point where the
    // touch ends.
    for (let i = 1; i <= 10; i++) await touch('touchMove', 50 + i * 20, 50 + i * 8)
    await touch('touchEnd', 250, 130)
    assert.match(await value(page), /^data:image\/png;base64,/)
    assert.ok((await canvasOf(page)).ink > 100)
  })

  it('keeps the drawing and its value when the page is hidden and shown and when the phone turns', async () => {
    const page = await openPad()
    await signWithMouse(page, page.locator('.kv-signature'))
    const signed = await value(page)
    const { ink } = await canvasOf(page)

    // The void makes the callback return nothing instead of the assigned string. The pauses after
    // hiding and showing give the pad's own reaction to the change time to run before the
    // comparison.
    await page.locator('.kv-sign-road').evaluate((host: HTMLElement) => void (host.style.display = 'none'))
    await page.waitForTimeout(100)
    await page.locator('.kv-sign-road').evaluate((host: HTMLElement) => void (host.style.display = ''))
    await page.waitForTimeout(100)
    assert.equal(await value(page), signed)
    assert.equal((await canvasOf(page)).ink, ink)

    await page.setViewportSize({ width: 844, height: 390 })
    // At two canvas pixels per CSS pixel the expected width is 844 * 2 - 64 = 1624. Waiting for it
    // keeps the ink from being counted on the canvas of the old size.
    await page.waitForFunction(() => (document.querySelector('.kv-signature canvas') as HTMLCanvasElement).width === 844 * 2 - 64)
    const turned = await canvasOf(page)
    // Strokes drawn at another size do not cover exactly the same number of pixels, so a fifth may
    // be lost; the value, in contrast, must stay the same string.
    assert.ok(turned.ink > ink * 0.8, 'the strokes are drawn again at the new size')
    assert.equal(await value(page), signed)
    await app.screenshot(page, 'signature-turned')

    await page.setViewportSize({ width: 390, height: 844 })
    await page.waitForFunction(() => (document.querySelector('.kv-signature canvas') as HTMLCanvasElement).width === 390 * 2 - 64)
    assert.ok((await canvasOf(page)).ink > ink * 0.8)
  })
})
