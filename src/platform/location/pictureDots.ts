import L from 'leaflet'

/** one marker with a picture, as the layer keeps it */
export interface Dot {
  latitude: number
  longitude: number
  src: string
  width: number
  height: number
  title: string
  onTap(): void
  /** its point in pixels at `zoom`, kept until the zoom changes */
  x: number
  y: number
  zoom: number
  /** where no canvas draws: the dot's own element */
  element: HTMLElement | null
}

/** one decoded picture per address; each waiter runs once it has come */
const pictures = new Map<string, { image: HTMLImageElement; waiting: Set<() => void> | null }>()

function picture(src: string, whenLoaded: () => void): HTMLImageElement | null {
  let entry = pictures.get(src)
  if (!entry) {
    const image = new Image()
    const made = { image, waiting: new Set<() => void>() as Set<() => void> | null }
    image.onload = () => {
      const waiters = made.waiting
      made.waiting = null
      waiters?.forEach((w) => w())
    }
    image.onerror = () => {
      // drawn as a plain dot from now on
      made.waiting = null
    }
    image.src = src
    pictures.set(src, made)
    entry = made
  }
  if (entry.waiting) {
    entry.waiting.add(whenLoaded)
    return null
  }
  return entry.image.naturalWidth ? entry.image : null
}

/** whether this device draws on a canvas (a test document does not) */
export function canvasDraws(): boolean {
  try {
    return Boolean(document.createElement('canvas').getContext('2d'))
  } catch {
    return false
  }
}

const FALLBACK_COLOUR = '#e84a4b'

/**
 * Every marker with a picture, in one layer: on one canvas that covers the
 * map and half a screen around it, so a drag moves it without drawing and a
 * move's end draws again only what is near the screen; a new dot is drawn on
 * its own. Taps and hovers are found by position. Where the device has no
 * canvas each dot is an element of its own.
 */
export class PictureDots extends L.Layer {
  private dots: Dot[] = []
  private canvas: HTMLCanvasElement | null = null
  private ctx: CanvasRenderingContext2D | null = null
  /** canvas pixel = map pixel − origin */
  private origin = L.point(0, 0)
  private size = L.point(0, 0)
  private repaintAsked = 0
  private hovered: Dot | null = null
  /** one waiter for every dot of a picture still loading */
  private readonly repaintSoon = () => this.askRepaint()

  constructor(private readonly hover: (title: string) => void) {
    super()
  }

  onAdd(map: L.Map): this {
    if (canvasDraws()) {
      this.canvas = L.DomUtil.create('canvas', 'kv-map__dots leaflet-zoom-hide') as HTMLCanvasElement
      this.canvas.style.pointerEvents = 'none'
      this.ctx = this.canvas.getContext('2d')
      // above the lines, as markers stand
      map.getPanes().markerPane.appendChild(this.canvas)
    }
    /* eslint-disable @typescript-eslint/unbound-method -- leaflet calls each handler with the context given beside it */
    map.on('moveend zoomend viewreset resize', this.reset, this)
    map.on('click', this.tap, this)
    map.on('mousemove', this.move, this)
    /* eslint-enable @typescript-eslint/unbound-method */
    this.reset()
    return this
  }

  onRemove(map: L.Map): this {
    /* eslint-disable @typescript-eslint/unbound-method -- as in onAdd */
    map.off('moveend zoomend viewreset resize', this.reset, this)
    map.off('click', this.tap, this)
    map.off('mousemove', this.move, this)
    /* eslint-enable @typescript-eslint/unbound-method */
    if (this.repaintAsked) L.Util.cancelAnimFrame(this.repaintAsked)
    this.repaintAsked = 0
    this.canvas?.remove()
    this.canvas = null
    this.ctx = null
    for (const dot of this.dots) {
      dot.element?.remove()
      dot.element = null
    }
    return this
  }

  add(dot: Dot): void {
    this.dots.push(dot)
    if (!this._map) return
    this.project(dot)
    if (this.ctx) this.paint(dot)
    else this.place(dot)
  }

  drop(dot: Dot): void {
    const at = this.dots.indexOf(dot)
    if (at >= 0) this.dots.splice(at, 1)
    dot.element?.remove()
    dot.element = null
    if (this.hovered === dot) this.hovered = null
    this.askRepaint()
  }

  /** the dot's point or title changed */
  changed(dot: Dot): void {
    dot.zoom = Number.NaN
    if (!this._map) return
    this.project(dot)
    if (this.ctx) this.askRepaint()
    else this.place(dot)
  }

  clear(): void {
    for (const dot of this.dots) dot.element?.remove()
    this.dots = []
    this.hovered = null
    this.askRepaint()
  }

  private project(dot: Dot): void {
    const zoom = this._map.getZoom()
    if (dot.zoom === zoom) return
    const p = this._map.project([dot.latitude, dot.longitude], zoom)
    dot.x = p.x
    dot.y = p.y
    dot.zoom = zoom
  }

  /** the canvas over the map and half a screen around it, drawn whole */
  private reset(): void {
    const map = this._map
    if (!map) return
    const size = map.getSize()
    const topLeft = map.containerPointToLayerPoint([-size.x / 2, -size.y / 2]).round()
    this.origin = map.getPixelOrigin().add(topLeft)
    this.size = size.multiplyBy(2)
    if (this.canvas) {
      const ratio = window.devicePixelRatio || 1
      L.DomUtil.setPosition(this.canvas, topLeft)
      this.canvas.width = this.size.x * ratio
      this.canvas.height = this.size.y * ratio
      this.canvas.style.width = `${this.size.x}px`
      this.canvas.style.height = `${this.size.y}px`
      this.ctx?.setTransform(ratio, 0, 0, ratio, 0, 0)
    }
    this.repaint()
  }

  private askRepaint(): void {
    if (!this.ctx || this.repaintAsked) return
    this.repaintAsked = L.Util.requestAnimFrame(() => {
      this.repaintAsked = 0
      this.repaint()
    })
  }

  private repaint(): void {
    if (this.ctx) this.ctx.clearRect(0, 0, this.size.x, this.size.y)
    for (const dot of this.dots) {
      this.project(dot)
      if (this.ctx) this.paint(dot)
      else this.place(dot)
    }
  }

  private paint(dot: Dot): void {
    const ctx = this.ctx!
    const x = dot.x - this.origin.x
    const y = dot.y - this.origin.y
    if (x < -dot.width || y < -dot.height || x > this.size.x + dot.width || y > this.size.y + dot.height) return
    const image = picture(dot.src, this.repaintSoon)
    if (image) {
      ctx.drawImage(image, x - dot.width / 2, y - dot.height / 2, dot.width, dot.height)
      return
    }
    ctx.beginPath()
    ctx.arc(x, y, Math.min(dot.width, dot.height) / 2, 0, Math.PI * 2)
    ctx.fillStyle = FALLBACK_COLOUR
    ctx.fill()
  }

  /** without a canvas: the dot's element at its point */
  private place(dot: Dot): void {
    if (!dot.element) {
      dot.element = L.DomUtil.create('div', 'kv-map__marker kv-map__dot', this._map.getPanes().markerPane)
      dot.element.addEventListener('click', () => dot.onTap())
    }
    const el = dot.element
    el.title = dot.title
    el.style.width = `${dot.width}px`
    el.style.height = `${dot.height}px`
    el.style.backgroundImage = `url("${encodeURI(dot.src)}")`
    L.DomUtil.setPosition(el, L.point(dot.x - dot.width / 2, dot.y - dot.height / 2).subtract(this._map.getPixelOrigin()))
  }

  /** the dot under a point of the map, the one drawn last first */
  private at(layerPoint: L.Point): Dot | null {
    const x = layerPoint.x + this._map.getPixelOrigin().x
    const y = layerPoint.y + this._map.getPixelOrigin().y
    for (let i = this.dots.length - 1; i >= 0; i--) {
      const d = this.dots[i]
      if (Math.abs(d.x - x) <= d.width / 2 + 2 && Math.abs(d.y - y) <= d.height / 2 + 2) return d
    }
    return null
  }

  private tap(e: L.LeafletMouseEvent): void {
    if (!this.ctx) return
    this.at(e.layerPoint)?.onTap()
  }

  private move(e: L.LeafletMouseEvent): void {
    if (!this.ctx) return
    const dot = this.at(e.layerPoint)
    if (dot === this.hovered) return
    this.hovered = dot
    this.hover(dot?.title ?? '')
    this._map.getContainer().style.cursor = dot ? 'pointer' : ''
  }
}
