import { setPlatform } from '@/platform'
import { createBrowserPlatform } from '@/platform/browser'
import { RouteTable } from '@/config/routeTable'
import { loadPage } from '@/config/pages'
import { APP_VERSION, ENTRY_PAGE } from '@/config/window'

/*
 * The browser platform, in place before any app code loads: the store,
 * the configuration and the API client read it as their modules load.
 */
const created = createBrowserPlatform({ routes: RouteTable, entryPage: ENTRY_PAGE, loadPage, version: APP_VERSION })
setPlatform(created.platform)

export const { platform, stack } = created
