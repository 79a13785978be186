// first: app code below reads the platform as it loads
import { platform, stack } from './platformSetup'
import { createApp, type ComponentPublicInstance } from 'vue'
import App from './App.vue'
import { installPageEvents } from '@/platform/nav/events'
import { launchApp } from '@/platform/launch'
import { ENTRY_PAGE } from '@/config/window'
import { InitUtil } from './InitUtil'
import { installFilters } from '@/filters'
import { installShared } from './installShared'
// the entry page, which every start draws, comes with the app's own code
import '@/pages/login/index.vue'

const app = createApp(App, { stack })
installPageEvents(app)
// the control kit is imported component by component where used
installFilters(app)
installShared(app, InitUtil.onLoad())
const root = app.mount('#app') as ComponentPublicInstance
// the code is kept on the device once the first screen has drawn
void launchApp(root, stack, platform.runtime, ENTRY_PAGE).then(() => platform.appCode.keep())
