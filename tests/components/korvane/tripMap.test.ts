/*
 * Checks how the entries of a trip record become map data. Coordinates are read first, and an
 * entry needs both to count as a point. From those points come the centre, the markers and one
 * line, while the events are picked by type alone. A style object passed by the caller decides the
 * picture and title of each marker, so the drawing itself knows nothing about the page it is for.
 */
import { describe, expect, it } from 'vitest'
import { coordinate, tripDrawing } from '@/components/korvane/logbook/tripMap'
import { TRACK_ICONS } from '@/components/korvane/logbook/icons'
import type { LogbookRecord } from '@/types'

/**
 * Takes unknown coordinates on purpose, since the cases feed texts, numbers, null and nonsense;
 * the cast at the end lets them through the record type.
 */
const entry = (id: string, lat: unknown, lng: unknown, extra: Partial<LogbookRecord> = {}): LogbookRecord =>
  ({ id, logbookId: 'L1', lat, lng, type: '0', address: `地点${id}`, images: '', description: '', ...extra }) as LogbookRecord
/**
 * A style that tells entries with pictures from those without, independent of their type.
 */
const onRoad = { picture: (e: LogbookRecord) => (e.images ? TRACK_ICONS.event : TRACK_ICONS.point), title: (e: LogbookRecord) => String(e.address) }

describe('the map of a trip record', () => {
  // Number('') and Number('  ') are 0 in JavaScript, so blank texts need their own check or they
  // would become a point at zero. The text '0' is a real coordinate and must stay 0, not null.
  it.each([
    ['24.35', 24.35], [102.5, 102.5], ['0', 0], ['', null], ['  ', null], [null, null], [undefined, null], ['abc', null], [Number.NaN, null], ['Infinity', null], [{}, null],
  ])('reads the coordinate %j as %j', (value, read) => {
    expect(coordinate(value)).toBe(read)
  })

  // Entry 1 has no latitude and entry 4 no longitude, so neither is drawn, and the centre comes
  // from entry 2. Entry 1 still appears among the events, because that list looks at the type and
  // not at the point.
  it('centres on the first entry with a point, marks every such entry and draws one red line of width 6 through them in order', () => {
    const drawing = tripDrawing([
      entry('1', '', '102.5', { type: '1', description: '无坐标' }),
      entry('2', '24.31', '102.51'),
      entry('3', '24.32', '102.52', { type: '1', images: 'https://files.test/a.jpg|https://files.test/b.jpg' }),
      entry('4', '24.33', null),
      entry('5', '24.34', '102.54', { type: '1' }),
    ], onRoad)
    expect(drawing.centre).toEqual({ latitude: 24.31, longitude: 102.51 })
    expect(drawing.events.map((e) => e.id)).toEqual(['1', '3', '5'])
    expect(drawing.markers).toEqual([
      { id: '2', latitude: 24.31, longitude: 102.51, iconPath: TRACK_ICONS.point, width: 12, height: 12, title: '地点2' },
      { id: '3', latitude: 24.32, longitude: 102.52, iconPath: TRACK_ICONS.event, width: 12, height: 12, title: '地点3' },
      // an event without pictures gets the plain marker
      { id: '5', latitude: 24.34, longitude: 102.54, iconPath: TRACK_ICONS.point, width: 12, height: 12, title: '地点5' },
    ])
    expect(drawing.polyline).toEqual([{
      points: [{ latitude: 24.31, longitude: 102.51 }, { latitude: 24.32, longitude: 102.52 }, { latitude: 24.34, longitude: 102.54 }],
      color: '#ff0000', width: 6, dottedLine: false,
    }])
  })

  it('an empty answer, or one without a single point, leaves the centre where it was', () => {
    expect(tripDrawing([], onRoad)).toMatchObject({ centre: null, markers: [], events: [] })
    expect(tripDrawing(null, onRoad).centre).toBeNull()
    // Both texts fail to read as numbers, so an entry is present but gives no point, and the
    // centre is null just as for an empty list.
    expect(tripDrawing([entry('1', 'x', 'y')], onRoad).centre).toBeNull()
  })

  it('markers without a title where the style gives none', () => {
    const [marker] = tripDrawing([entry('1', 24, 102)], { picture: () => TRACK_ICONS.plain }).markers
    // The key itself has to be absent; a title set to undefined would fail here.
    expect(marker).not.toHaveProperty('title')
  })
})
