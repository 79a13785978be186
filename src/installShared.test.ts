/*
 * Mounts a small probe component in an app prepared by installShared and checks what it can read
 * through `this`, along with the names of the globally registered components.
 */
import { expect, it } from 'vitest'
import { createApp, defineComponent, h } from 'vue'
import { AppStore } from '@/store'
import { installShared } from './installShared'

it('gives every component the store, the start-up promise, the style values, the list components and $isApp', () => {
  const startup = Promise.resolve()
  let seen: Record<string, unknown> = {}
  const Probe = defineComponent({
    mounted() {
      seen = { store: this.$store, startup: this._dataOnLoad, color: this.primaryColor, font: this.fontSize, isApp: this.$isApp }
    },
    render: () => h('div'),
  })
  const app = createApp(Probe)
  installShared(app, startup)
  app.mount(document.createElement('div'))
  // The store is taken out to be compared by identity; the remaining values are compared by
  // content.
  const { store, ...rest } = seen
  expect(store).toBe(AppStore)
  expect(rest).toEqual({ startup, color: '#FF5B72', font: { fontSize: '32rpx' }, isApp: true })
  // The names are listed in the order of registration, so reordering them fails here too.
  expect(Object.keys(app._context.components)).toEqual(['loading', 'noData', 'loadMore', 'refreshPage', 'pageCount'])
  app.unmount()
})
