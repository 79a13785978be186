import { createApp, type ComponentPublicInstance } from 'vue'
import App from './App.vue'
import { setPlatform } from '@/platform'
import { createBrowserPlatform } from '@/platform/browser'
import { installPageEvents } from '@/platform/nav/events'
import { launchApp } from '@/platform/launch'
import { RouteTable } from '@/config/routeTable'
import { loadPage } from '@/config/pages'
import { APP_VERSION, ENTRY_PAGE } from '@/config/window'

const { platform, stack } = createBrowserPlatform({ routes: RouteTable, entryPage: ENTRY_PAGE, loadPage, version: APP_VERSION })
setPlatform(platform)

const app = createApp(App, { stack })
installPageEvents(app)
const root = app.mount('#app') as ComponentPublicInstance
void launchApp(root, stack, platform.runtime, ENTRY_PAGE)
