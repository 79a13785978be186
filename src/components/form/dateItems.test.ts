/*
 * Opens the date, time, date-time and date list items and answers their pickers, then checks the
 * stored text and the error flag. Most answers are emitted straight from the picker component,
 * which skips scrolling its columns; one date-time case presses the real confirm button instead.
 * What a picker is given on opening, such as its limits and its starting value, is read from its
 * props or its drawn columns.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { NOT_BLANK, mountItem } from '../../../tests/helpers/form'
import formDate from './formDate.vue'
import formDateList from './formDateList.vue'
import formDatetime from './formDatetime.vue'
import formTime from './formTime.vue'

/** the open picker answers as the control kit's picker does */
async function pick(wrapper: VueWrapper, name: string, selectedValues: string[]) {
  // Only selectedValues is filled, so the items must build their text from it and not from the
  // options or indexes. The tick afterwards lets the change be drawn before the test goes on.
  wrapper.findComponent({ name }).vm.$emit('confirm', { selectedValues, selectedOptions: [], selectedIndexes: [] })
  await nextTick()
}
async function cancel(wrapper: VueWrapper, name: string) {
  wrapper.findComponent({ name }).vm.$emit('cancel')
  await nextTick()
}
/**
 * Months count from 0, hence the 1 added. The local parts are used because an ISO text is in UTC
 * and could name the neighbouring day. Nothing is padded, so the first of January reads
 * '1900-1-1'.
 */
const day = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`

describe('the date item', () => {
  it('shows "请选择" and the label while empty, and offers 1900-01-01 to 2100-12-31', async () => {
    const { wrapper } = mountItem(formDate, [{ key: 'certStartTime', mode: 'date', value: '', label: '从业资格证开始日期' }])
    expect(wrapper.find('.kv-form-value').text()).toBe('请选择从业资格证开始日期')
    await wrapper.find('.kv-form-value').trigger('click')
    const picker = wrapper.findComponent({ name: 'van-date-picker' })
    expect([day(picker.props('minDate')), day(picker.props('maxDate'))]).toEqual(['1900-1-1', '2100-12-31'])
  })

  it('with only a start keeps the latest date; opens at the value and stores the picked date', async () => {
    const { wrapper, item } = mountItem(formDate, [{ key: 'd', mode: 'date', value: '2021-03-04', start: '2020-01-01', reg: NOT_BLANK, err: false }])
    await wrapper.find('.kv-form-value').trigger('click')
    const picker = wrapper.findComponent({ name: 'van-date-picker' })
    // A declared start moves the lower limit only; the upper one stays at its default.
    expect([day(picker.props('minDate')), day(picker.props('maxDate'))]).toEqual(['2020-1-1', '2100-12-31'])
    // The stored text is cut into year, month and day with their leading zeros kept, and the
    // picked parts are joined again in the same form.
    expect(picker.props('modelValue')).toEqual(['2021', '03', '04'])
    await pick(wrapper, 'van-date-picker', ['2022', '11', '05'])
    expect([item().value, item().err]).toEqual(['2022-11-05', false])
    expect(wrapper.find('.kv-form-value').text()).toBe('2022-11-05')
  })

  it('cancelling changes nothing', async () => {
    // `err` starts as true so that a cancel which touched the flag would show, not just one that
    // touched the value.
    const { wrapper, item } = mountItem(formDate, [{ key: 'd', mode: 'date', value: '2021-03-04', err: true }])
    await wrapper.find('.kv-form-value').trigger('click')
    await cancel(wrapper, 'van-date-picker')
    expect([item().value, item().err]).toEqual(['2021-03-04', true])
  })
})

describe('the time item', () => {
  it('offers nothing before its earliest time and stores the picked time', async () => {
    const { wrapper, item } = mountItem(formTime, [{ key: 't', mode: 'time', value: '', start: '08:30', label: '出发时间' }])
    expect(wrapper.find('.kv-form-value').text()).toBe('请选择出发时间')
    await wrapper.find('.kv-form-value').trigger('click')
    const hours = wrapper.findAll('.van-picker-column')[0].findAll('.van-picker-column__item').map((o) => o.text())
    const minutes = wrapper.findAll('.van-picker-column')[1].findAll('.van-picker-column__item').map((o) => o.text())
    // At hour 08 the minutes run from 30 to 59, which makes 30 entries.
    expect([hours[0], minutes[0], minutes.length]).toEqual(['08', '30', 30])
    // Minute 05 is below the 30 of the earliest time, but 09:05 is still later than 08:30, so the
    // minute limit belongs to the first hour only.
    await pick(wrapper, 'van-time-picker', ['09', '05'])
    expect(item().value).toBe('09:05')
  })
})

describe('the date-time item', () => {
  it('opens at its value from 2019 on and stores the five parts', async () => {
    const { wrapper, item } = mountItem(formDatetime, [{ key: 'dt', mode: 'datetime', value: '2020-02-03 04:05', label: '时间' }])
    await wrapper.find('.kv-form-row').trigger('click')
    const sheet = wrapper.findComponent({ name: 'datetimeSheet' })
    expect(wrapper.findAll('.van-picker-column')[0].find('.van-picker-column__item').text()).toBe('2019年')
    expect(sheet.findComponent({ name: 'van-picker' }).props('modelValue')).toEqual(['2020', '02', '03', '04', '05'])
    // The hour comes as an empty text and the minute as undefined; both must be stored as '00'.
    // The cast is needed because the parts are typed as strings.
    sheet.vm.$emit('confirm', ['2021', '06', '07', '', undefined as unknown as string])
    await nextTick()
    expect(item().value).toBe('2021-06-07 00:00')
  })

  it('answers "确定" with what the columns show', async () => {
    const { wrapper, item } = mountItem(formDatetime, [{ key: 'dt', mode: 'datetime', value: '2020-02-03 04:05' }])
    await wrapper.find('.kv-form-row').trigger('click')
    // Nothing was scrolled, so the columns still show the value the sheet opened with, and
    // confirming must give back the same text.
    await wrapper.find('.van-picker__confirm').trigger('click')
    expect(wrapper.findComponent({ name: 'datetimeSheet' }).exists()).toBe(false)
    expect(item().value).toBe('2020-02-03 04:05')
  })
})

describe('the date list item', () => {
  it('takes each date once, tests again either way, and a chip tap removes its date', async () => {
    // The value starts as undefined and must be treated as an empty list. The rule passes for a
    // list of fewer than two dates, so adding and removing can flip `err` both ways.
    const { wrapper, item } = mountItem(formDateList, [{ key: 'days', mode: 'dateList', value: undefined, reg: (v: unknown) => Array.isArray(v) && v.length < 2, err: false }])
    expect(wrapper.find('.kv-form-chips').exists()).toBe(false)
    // The third date repeats the first and must be dropped. The second is earlier than the first,
    // which shows that the list keeps the order of picking and is not sorted.
    for (const date of [['2024', '01', '02'], ['2024', '01', '01'], ['2024', '01', '02']]) {
      await wrapper.find('.kv-form-value').trigger('click')
      await pick(wrapper, 'van-date-picker', date)
    }
    expect([item().value, item().err]).toEqual([['2024-01-02', '2024-01-01'], true])
    // The first chip is 2024-01-02. Removing it leaves one date, so the rule passes again and
    // `err` returns to false.
    await wrapper.findAll('.kv-form-chip')[0].trigger('click')
    expect([item().value, item().err]).toEqual([['2024-01-01'], false])
    await wrapper.findAll('.kv-form-chip')[0].trigger('click')
    // Removing the last date leaves an empty array, not the undefined the item began with.
    expect(item().value).toEqual([])
    expect(wrapper.find('.kv-form-chips').exists()).toBe(false)
  })
})
