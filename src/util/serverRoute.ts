import { platform } from '@/platform'
import { isAppRoute } from '@/config/routeTable'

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
