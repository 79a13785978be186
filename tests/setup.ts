import { beforeEach } from 'vitest'
import { config } from '@vue/test-utils'
import { installPageEvents } from '@/platform/nav/events'
import { installFakePlatform } from '@/platform/fake'

// modules that read the platform as they load (the store, the configuration) find fakes
installFakePlatform()

// page events merge like lifecycle hooks in every mounted test component
config.global.plugins = [{ install: installPageEvents }]

// forms draw their items at once, as they do once the items' code is there (not in the service's node tests)
if (typeof window !== 'undefined') await (await import('@/components/form/itemComponents')).loadAllItemComponents()

beforeEach(() => {
  installFakePlatform()
})
