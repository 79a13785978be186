/*
 * The logbook list on an emulated phone (CPU ×4, see PHONE): LOGBOOKS
 * logbooks of the demo driver in the stand-in, 20 a page, scrolled to the
 * end page after page (see longList.ts for what is measured). Run with
 * `npm run bench:logbooks` (it builds first).
 */
import { DEMO } from '../e2e/harness.ts'
import { CHECK_POINTS } from '../devserver/fixtures/safety.ts'
import { PHONE, phoneContextOptions, post, startBench, storedLogin } from './probe.ts'
import { benchList } from './longList.ts'

const LOGBOOKS = Number(process.env.LOGBOOKS) || 1000
const PAGE_SIZE = 20
const VEHICLE_ID = '3001'


/** LOGBOOKS trips of the demo driver, every check passed, a few at a time */
async function seed(url: string): Promise<void> {
  const login = await post(url, '/api/login', { username: DEMO.phone, password: DEMO.password })
  const { token, user } = login.data as { token: string; user: { userId: string } }
  const trip = (i: number) => ({
    vehicleId: VEHICLE_ID, startTime: '2026-12-01 08:00:00',
    startAddress: `云南省玉溪市红塔区第${i + 1}号货运站`, endAddress: `云南省昆明市官渡区物流园${(i % 40) + 1}号库`,
    logbookUserParamList: [{ type: 'driver', userId: user.userId }],
    logbookCheckParamList: CHECK_POINTS.map(([dictCode]) => ({ dictCode, dictResult: 'Y' })),
  })
  for (let i = 0; i < LOGBOOKS; i += 10) {
    const answers = await Promise.all(Array.from({ length: Math.min(10, LOGBOOKS - i) }, (_, k) => post(url, '/wx/logbook/add', trip(i + k), token)))
    const refused = answers.find((a) => a.code !== 200)
    if (refused) throw new Error(`seeding refused: ${refused.message}`)
  }
}

const { server, browser } = await startBench()
try {
  await seed(server.url)
  const stored = await storedLogin(browser, server.url)
  const context = await browser.newContext(phoneContextOptions(stored))
  const page = await context.newPage()
  const pages = Math.ceil(LOGBOOKS / PAGE_SIZE)
  await benchList(page, server.url, {
    route: '/packageA/pages/quen_relevant/logbook/list', rowClass: 'kv-logbook-card', pages, pageSize: PAGE_SIZE, gapMs: 100,
    title: `logbook list, ${pages} pages × ${PAGE_SIZE} logbooks from the stand-in, CPU ×${PHONE.cpuSlowdown}`,
  })
  await context.close()
} finally {
  await browser.close()
  await server.close()
}
