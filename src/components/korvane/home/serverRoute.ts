import { platform } from '@/platform'
import { parseUrl } from '@/platform/nav/url'
import { RouteTable } from '@/config/routeTable'

/** true when the text names a page of the app ("/pages/x?a=1"); outside addresses name none */
export function isAppRoute(url: string | null | undefined): url is string {
  if (!url) return false
  const { route } = parseUrl(url.trim())
  return RouteTable.some((r) => r.path === route)
}

/**
 * Open a route the server sent. Only pages of the route table open, so a
 * menu row or a carousel item can never lead outside the app.
 */
export async function openServerRoute(url: string | null | undefined): Promise<boolean> {
  if (!isAppRoute(url)) return false
  try {
    await platform.nav.navigateTo(url.trim())
    return true
  } catch (error) {
    // a tab page or a page that fails to open: stay where we are
    console.error('openServerRoute', error)
    return false
  }
}
