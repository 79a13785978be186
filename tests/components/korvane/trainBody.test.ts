/*
 * Mounts the parts of the course page one at a time on a fresh fake platform and checks what they
 * draw, store, emit and open. The study time runs through most of it: it is shown against a daily
 * span read from the system configuration, kept in storage for the user, and turned into minutes
 * when the viewer checks in. The pure helpers behind the check-in and the clock text are also
 * called directly. Components that load configuration need their promises flushed before their
 * text is read.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { FakePlatform } from '@/platform/fake'
import { parseUrl } from '@/platform/nav/url'
import trainCourse from '@/components/korvane/train/trainCourse.vue'
import trainBtn from '@/components/korvane/train/trainBtn.vue'
import trainInfo from '@/components/korvane/train/trainInfo.vue'
import trainTeacher from '@/components/korvane/train/trainTeacher.vue'
import trainDesc from '@/components/korvane/train/trainDesc.vue'
import trainCountdown from '@/components/korvane/train/trainCountdown.vue'
import { checkInFields } from '@/components/korvane/train/checkIn'
import { minutesAndSeconds } from '@/components/korvane/train/studyTime'
import { answerBy, envelope, freshStart, DEMO_USER } from '../../helpers/core'
import { mountInApp } from '../../helpers/page'

/**
 * Shared by the cases below, which spread it to add fields instead of changing it. The second
 * chapter has neither picture nor video, and the teacher has two pictures in one text, so both
 * variants are covered by one course.
 */
const COURSE = {
  id: '301', courseName: '防御性驾驶技术', images: 'https://files.test/c.jpg', duration: 45, learnerCount: 1268, likeCount: 86, isZan: 'N',
  teacherName: '李建国', teacherImage: 'https://files.test/t.jpg|https://files.test/t2.jpg', companyName: '玉溪平安运输有限公司',
  courseWareResultList: [
    { id: 'w1', name: '第一章', images: 'https://files.test/w1.jpg', videos: 'https://files.test/w1.mp4' },
    { id: 'w2', name: '第二章' },
  ],
}

/**
 * Starts the platform with a signed-in user and scripts the configuration answer. It has to run
 * before the component is mounted, because the component asks for the value on its own. With fail
 * set, the answer is an envelope with code 500 and no data.
 */
function withDayEffective(value: string | null, fail = false): FakePlatform {
  const p = freshStart({ user: DEMO_USER })
  answerBy(p, { '/wx/config/getSysConfig': () => (fail ? envelope(null, 500, '服务繁忙') : envelope(value === null ? null : { code: 'dayEffective', value })) })
  return p
}

describe('train-course', () => {
  // The span is in minutes, so 10 stands for 600 seconds. 545 is below it and reads 09:05. 600
  // already counts as reaching it and shows an excess of 00:00. 725 leaves 125 seconds over, which
  // reads 02:05, while the first part stays at 10:00.
  it.each([
    [545, '09:05'],
    [600, '10:00（超过：00:00）'],
    [725, '10:00（超过：02:05）'],
  ])('with "dayEffective" 10 shows %s seconds as %s and keeps them for the user', async (seconds, text) => {
    const p = withDayEffective('10')
    const wrapper = mountInApp(trainCourse, { detail: COURSE, durationTime: seconds, keyid: '301a' })
    // The configuration answer arrives asynchronously; before this the text could not yet reflect
    // the span.
    await flushPromises()
    expect(wrapper.find('.kv-train-course__time').text()).toBe(`当日有效学习时长：${text}`)
    // The seconds are stored together with the user id under the key given as a prop. The full 725
    // is kept, not the part capped at the span.
    expect(p.storage.getSync('301a')).toEqual({ seconds, userId: 'u1' })
  })

  // Without an answer the span counts as zero, so all 65 seconds land in the excess. Storing must
  // not depend on the configuration call having succeeded.
  it('a failed "dayEffective" shows the whole time as beyond the span and still keeps it', async () => {
    const p = withDayEffective('10', true)
    const wrapper = mountInApp(trainCourse, { detail: COURSE, durationTime: 65, keyid: '301a' })
    await flushPromises()
    expect(wrapper.find('.kv-train-course__time').text()).toBe('当日有效学习时长：00:00（超过：01:05）')
    expect(p.storage.getSync('301a')).toEqual({ seconds: 65, userId: 'u1' })
  })

  it('draws a tile per chapter, the chosen one marked, a play mark where there is a video, and tells a tap', async () => {
    withDayEffective('120')
    const wrapper = mountInApp(trainCourse, { detail: COURSE, value: 1, durationTime: 0, keyid: '301a' })
    await flushPromises()
    const tiles = wrapper.findAll('.kv-train-course__tile')
    // Each tile is reduced to its text, its active class and the presence of the play mark, so one
    // comparison also fixes the order and the number of tiles. The value 1 is a zero-based index
    // and marks the second chapter.
    expect(tiles.map((t) => [t.text(), t.classes('kv-train-course__tile--active'), t.find('.kv-train-course__play').exists()])).toEqual([
      ['第一章', false, true],
      ['第二章', true, false],
    ])
    await tiles[0].trigger('click')
    // The event carries the index of the tapped tile, in the same numbering as the value prop.
    expect(wrapper.emitted('input')).toEqual([[0]])
  })

  it('a course without chapters shows no study time', async () => {
    withDayEffective('120')
    const wrapper = mountInApp(trainCourse, { detail: { id: '9' }, durationTime: 30, keyid: '9a' })
    await flushPromises()
    expect(wrapper.find('.kv-train-course__time').exists()).toBe(false)
  })
})

describe('train-btn', () => {
  // The practice and exam buttons each hang on an id in the detail, while the check-in button
  // appears in both cases.
  it.each([
    ['practice and exam', { practiceId: '401', examId: '402' }, ['练习', '考试', '完成打卡']],
    ['neither', {}, ['完成打卡']],
  ])('with %s shows %j', (_case, fields, labels) => {
    freshStart({ user: DEMO_USER })
    const wrapper = mountInApp(trainBtn, { detail: { ...COURSE, ...fields }, durationTime: 0, keyId: '301a' })
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(labels)
  })

  it('opens the practice set and the exam by their ids', async () => {
    const p = freshStart({ user: DEMO_USER })
    const wrapper = mountInApp(trainBtn, { detail: { ...COURSE, practiceId: '401', examId: '402' }, durationTime: 0, keyId: '301a' })
    // Buttons are found by position, so this relies on the order practice, exam, check-in that the
    // previous cases establish.
    await wrapper.findAll('button')[0].trigger('click')
    await wrapper.findAll('button')[1].trigger('click')
    expect(p.nav.urls('navigateTo')).toEqual(['/pages/learning/learningExamDetail?id=401', '/pages/learning/examDetail?id=402'])
  })

  it('"完成打卡" tells the page, then replaces it once, however often it is tapped', async () => {
    const p = freshStart({ user: DEMO_USER })
    const wrapper = mountInApp(trainBtn, { detail: COURSE, durationTime: 61, keyId: '301a' })
    await wrapper.find('button').trigger('click')
    // The second tap comes before the promises are flushed, so it arrives while the first check-in
    // may still be under way. Without a guard in the component there would be two events and two
    // redirects.
    await wrapper.find('button').trigger('click')
    await flushPromises()
    expect(wrapper.emitted('checkIn')).toHaveLength(1)
    expect(p.nav.urls('redirectTo')).toHaveLength(1)
    // The address is taken apart again because the check-in fields travel as one JSON text in a
    // single query parameter. The 61 seconds have become 2 minutes by then.
    const { route, query } = parseUrl(p.nav.urls('redirectTo')[0]!)
    expect(route).toBe('pages/train/trainSubmit')
    expect(Object.keys(query)).toEqual(['params'])
    expect(JSON.parse(query.params)).toMatchObject({ courseId: '301', duration: 2, userName: '张三' })
  })
})

describe('check-in fields', () => {
  const start = new Date('2027-01-01T01:00:00.000Z')
  const end = new Date('2027-01-01T01:01:01.250Z')
  // A started minute counts as a whole one: 61 / 60 is rounded up to 2, while exactly 60 stays 1
  // and 0 stays 0.
  it.each([
    [61, 2],
    [60, 1],
    [0, 0],
  ])('%s seconds are %s minutes', (seconds, minutes) => {
    expect(checkInFields({ id: '1' }, seconds, start, end, '').duration).toBe(minutes)
  })

  it('are written in order, the moments in UTC with milliseconds, the course fields it lacks left out', () => {
    const fields = checkInFields({ id: '301', trainType: '2', categoryCode: 'C01' }, 61, start, end, undefined)
    // The serialized text is compared because toEqual would ignore both key order and keys that
    // hold undefined. The missing user name is the exception among absent values: it is written as
    // an empty string.
    expect(JSON.stringify(fields)).toBe(
      '{"courseId":"301","duration":2,"startTime":"2027-01-01T01:00:00.000Z","endTime":"2027-01-01T01:01:01.250Z","trainType":"2","categoryCode":"C01","userName":""}',
    )
  })

  // Minutes are not carried over into hours: 3725 seconds are 62 × 60 + 5 and read 62:05.
  it.each([
    [0, '00:00'],
    [65, '01:05'],
    [3725, '62:05'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(minutesAndSeconds(seconds)).toBe(text)
  })
})

describe('the course texts', () => {
  it('train-info: title with the chapter, length, learners and likes', () => {
    freshStart({ user: DEMO_USER })
    const wrapper = mountInApp(trainInfo, { detail: COURSE, courseWare: COURSE.courseWareResultList[0] })
    expect(wrapper.find('.kv-train-info__title').text()).toBe('防御性驾驶技术 第一章')
    expect(wrapper.findAll('.kv-train-info__facts > span').map((s) => s.text())).toEqual(['时长 45分钟', '参与 1268人', '86人'])
  })

  it('train-teacher: the teacher, the company and the first picture resized', () => {
    freshStart({ user: DEMO_USER })
    const wrapper = mountInApp(trainTeacher, { detail: COURSE })
    expect(wrapper.text()).toContain('主讲人')
    expect(wrapper.text()).toContain('李建国')
    expect(wrapper.text()).toContain('玉溪平安运输有限公司')
    // Only the part before the first "|" is used, and the resize suffix is added after that split;
    // otherwise the second address would end up inside the first.
    expect(wrapper.find('img').attributes('src')).toBe('https://files.test/t.jpg?x-oss-process=image/resize,w_200')
  })

  it('train-desc: the introduction as HTML, the content with its pictures fitted to the width', () => {
    freshStart({ user: DEMO_USER })
    const wrapper = mountInApp(trainDesc, {
      detail: { id: 'w1', description: '<p>介绍</p>', content: '<p>内容<img src="https://files.test/i.jpg"></p>' },
    })
    const [intro, content] = wrapper.findAll('.kv-train-desc__html')
    expect(wrapper.findAll('.kv-train-desc__heading').map((h) => h.text())).toEqual(['课程介绍', '课程内容'])
    expect(intro.text()).toContain('介绍')
    // The rule is put on the picture itself, inside HTML that comes with the course, and needs
    // !important to win over other width rules.
    expect(content.find('img').attributes('style')).toContain('max-width:100% !important')
  })

  it('train-countdown keeps every tap to itself', async () => {
    const outer = { clicks: 0 }
    const wrapper = mountInApp(trainCountdown, { stationHall: true, text: '您已超出00:05未响应，点击确定继续' })
    // Counts the clicks that bubble up to the body. The layer is a direct child of the body, so a
    // tap the component does not stop would be counted here.
    const count = () => outer.clicks++
    document.body.addEventListener('click', count)
    // it lies over the whole screen, outside the page's own box
    const layer = (part = '') => document.body.querySelector<HTMLElement>(`:scope > .kv-train-countdown${part}`)
    // The text, the confirm button and the close button are each tapped once. As confirm and close
    // are then emitted once each, the tap on the text must trigger neither.
    for (const part of [' .kv-train-countdown__text', ' .kv-train-countdown__confirm', ' .kv-train-countdown__close']) layer(part)!.click()
    // The listener sits on the shared document body, so it is removed before the assertions; a
    // failing one would otherwise leave it behind for later tests.
    document.body.removeEventListener('click', count)
    expect(outer.clicks).toBe(0)
    expect(layer(' .kv-train-countdown__title')!.textContent).toBe('是否继续')
    expect(wrapper.emitted('confirm')).toHaveLength(1)
    expect(wrapper.emitted('close')).toHaveLength(1)
  })
})
