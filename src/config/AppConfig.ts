import { platform } from '@/platform'
import type { LocatedRegion } from '@/types'
import { formMode } from './formMode'
import type { RouteUrl } from './routes'

/**
 * The configuration record. Host, client tag, map key and the WeChat
 * identifiers are build settings (VITE_*); an empty service origin means
 * the origin the app was served from, so any host serves a working build.
 */
const env = import.meta.env

export interface EnvRecord {
  env: 'dis' | 'dev'
  urlPre: string
  wsUrlPre: string
}

function serviceOrigin(): string {
  return (env.VITE_SERVICE_ORIGIN || platform.runtime.origin()).replace(/\/+$/, '')
}

/** same host, secure socket scheme */
function socketOrigin(origin: string): string {
  return origin.replace(/^[a-z]+:\/\//i, 'wss://')
}

export function environments(): Record<'dis' | 'dev', EnvRecord> {
  const origin = serviceOrigin()
  return {
    dis: { env: 'dis', urlPre: origin + '/kvr', wsUrlPre: socketOrigin(origin) + '/wss/' },
    dev: { env: 'dev', urlPre: origin + '/kvr', wsUrlPre: socketOrigin(origin) + '/wss_test/' },
  }
}

const defaultLocation: LocatedRegion = {
  isDefault: true,
  lat: 24.328408,
  latitude: 24.328408,
  lng: 102.543747,
  longitude: 102.543747,
  code: '530402',
  nation: '中国',
  province: '云南省',
  city: '玉溪市',
  district: '红塔区',
  name: '红塔区',
}

/** the home tab, where a login lands */
const HOME: RouteUrl = '/pages/index/index'

function createAppConfig() {
  const origin = serviceOrigin()
  return {
    // the production record serves from load until the login page's first setDis
    ...environments().dis,
    home: HOME,
    sysTitle: 'Korvane',
    client: env.VITE_CLIENT_TAG || 'kvapp',
    mapUrl: origin + '/geocoder/',
    mapKey: env.VITE_MAP_KEY || 'KVRDV-LOCAL-STAND-INMAP-KEY00-00000',
    defaultLocation,
    formMode,
    payWx: '1',
    payZfb: '3',
    appId: env.VITE_WX_APP_ID || 'wxkv000000000001',
    wxAppId: env.VITE_WX_APP_ID_2 || 'wxkv000000000002',
    /** make the production record current */
    setDis(): void {
      Object.assign(AppConfig, environments().dis)
    },
  }
}

export type AppConfigRecord = ReturnType<typeof createAppConfig>

export const AppConfig: AppConfigRecord = createAppConfig()
