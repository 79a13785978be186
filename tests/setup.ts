import { beforeEach } from 'vitest'
import { config } from '@vue/test-utils'
import { installPageEvents } from '@/platform/nav/events'
import { installFakePlatform } from '@/platform/fake'

// modules that read the platform as they load (the store, the configuration) find fakes
installFakePlatform()

// page events merge like lifecycle hooks in every mounted test component
config.global.plugins = [{ install: installPageEvents }]

beforeEach(() => {
  installFakePlatform()
})
