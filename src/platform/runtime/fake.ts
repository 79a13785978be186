/*
 * Keeps the state of a device in plain fields: a test sets them to choose what the runtime
 * reports, and reads the counters and lists to see what the app asked for. Restarting only counts,
 * so listeners and the installed version carry on.
 */
import type { OsName, Runtime } from './types'
import { versionCompare } from './version'

export function createFakeRuntime() {
  const listeners = new Set<(visible: boolean) => void>()
  const fake = {
    osName: 'android' as OsName,
    versionInfo: { name: '1.0.61', code: 1000057 },
    restarts: 0,
    opened: [] as string[],
    installed: [] as Array<{ filePath: string; version: string }>,
    settingsOpened: 0,
    calls: [] as string[],
    originValue: 'http://127.0.0.1:8370',
    version: () => fake.versionInfo,
    os: () => fake.osName,
    restart() {
      fake.restarts++
    },
    openURL(url: string) {
      fake.opened.push(url)
    },
    /** as the real runtime: a package not newer is refused, an installed one's version is reported */
    async install(filePath: string, version: string) {
      // From 1.0.61, installing 1.0.62 passes, while 1.0.61 again or 1.0.60 rejects and leaves
      // both the list and the version unchanged.
      if (!versionCompare(fake.versionInfo.name, version)) throw { errMsg: 'install:fail not newer' }
      fake.installed.push({ filePath, version })
      // Replaces the object rather than editing it, so a version read earlier keeps its old name.
      fake.versionInfo = { ...fake.versionInfo, name: version }
    },
    openAppSettings() {
      fake.settingsOpened++
    },
    onVisibility(listener: (visible: boolean) => void) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    makePhoneCall(phoneNumber: string) {
      fake.calls.push(phoneNumber)
    },
    origin: () => fake.originValue,
    /** send the app to the background (false) or the foreground (true) */
    setVisible(visible: boolean) {
      // Calls the listeners directly, with no check that the visibility really changed.
      for (const l of listeners) l(visible)
    },
  }
  return fake satisfies Runtime
}
export type FakeRuntime = ReturnType<typeof createFakeRuntime>
