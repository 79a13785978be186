/*
 * Checks the long list in a mounted page and the pure helpers that name and flatten its rows. The
 * mounted cases look at how many rows are drawn and where; the others compare keys directly.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import virtualList from './virtualList.vue'
import { flatGroups, keyOfRow } from './virtualRows'

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `行${from + i}` }))

/**
 * The outer box bears the class scrollerOf looks for first. The render function reads
 * `list.value`, so replacing the array redraws the list with the new rows.
 */
function mountList(items: ReturnType<typeof rows>, columns = 1) {
  const list = ref(items)
  const wrapper = mount(
    defineComponent({
      setup: () => () =>
        h('div', { class: 'kv-page__body', style: 'height: 800px; overflow-y: auto' }, [
          h('div', [h(virtualList, { items: list.value, estimate: 100, columns }, { default: ({ index }: { index: number }) => h('p', { class: 'row' }, list.value[index].name) })]),
        ]),
    }),
    { attachTo: document.body },
  )
  return { wrapper, list }
}

describe('virtual list', () => {
  it('holds every row but draws only a screen and its neighbours, in order, and follows appended pages', async () => {
    const { wrapper, list } = mountList(rows(1000))
    await nextTick()
    const drawn = wrapper.findAll('.row')
    expect(wrapper.find('[data-rows]').attributes('data-rows')).toBe('1000')
    // At 100 px a row, 800 px show 8 rows, and screensOf adds about a screen beyond each edge; the
    // loose bounds prove only that far fewer than 1000 are drawn.
    expect(drawn.length).toBeGreaterThan(5)
    expect(drawn.length).toBeLessThan(40)
    expect(drawn.slice(0, 3).map((r) => r.text())).toEqual(['行0', '行1', '行2'])
    list.value = [...list.value, ...rows(20, 1000)]
    await nextTick()
    expect(wrapper.find('[data-rows]').attributes('data-rows')).toBe('1020')
    // The wrapper is attached to the document's body, so it must be removed for the next case.
    wrapper.unmount()
  })

  it('lays a grid of two columns side by side', async () => {
    const { wrapper } = mountList(rows(6), 2)
    await nextTick()
    // The left offset tells the column: six rows alternate between two lanes.
    const places = wrapper.findAll('.kv-vlist__row').map((r) => (r.element as HTMLElement).style.left)
    expect(places).toEqual(['0%', '50%', '0%', '50%', '0%', '50%'])
    wrapper.unmount()
  })

  // Number 7 and string "7" share the key "k7". Without a usable field the bare index is the key,
  // and the "k" keeps an id of 4 apart from place 4.
  it.each([
    [{ id: 7 }, 'id', 3, 'k7'],
    [{ id: '7' }, 'id', 3, 'k7'],
    [{ code: 'a' }, 'code', 0, 'ka'],
    [{ name: 'x' }, 'id', 4, 4],
    [null, 'id', 2, 2],
  ])('names row %j by %s at %i as %s', (row, field, index, key) => {
    expect(keyOfRow(row, field, index)).toBe(key)
  })
})

describe('a grouped list laid flat', () => {
  it('puts each group head before its rows, names rows by id or place, apart in a month that comes twice, and drops empty groups', () => {
    // The empty April group draws nothing but still counts as place 1, so March is named with 2.
    // May comes twice with the same id "a", and only the group's place, 0 or 3, keeps those keys
    // apart.
    const groups = [
      { month: '2025年5月', rows: [{ id: 'a' }, { id: 'b' }] },
      { month: '2025年4月', rows: [] },
      { month: '2025年3月', rows: [{ name: 'no id' }] },
      { month: '2025年5月', rows: [{ id: 'a' }] },
    ]
    const flat = flatGroups(groups, (g) => g.rows as { id?: string }[], (g) => g.month)
    expect(flat.map((e) => [e.key, e.head, e.group.month])).toEqual([
      ['head 0 2025年5月', true, '2025年5月'],
      ['0 2025年5月 ka', false, '2025年5月'],
      ['0 2025年5月 kb', false, '2025年5月'],
      ['head 2 2025年3月', true, '2025年3月'],
      ['2 2025年3月 0', false, '2025年3月'],
      ['head 3 2025年5月', true, '2025年5月'],
      ['3 2025年5月 ka', false, '2025年5月'],
    ])
  })
})
