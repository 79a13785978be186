/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_SERVICE_ORIGIN?: string
  readonly VITE_CLIENT_TAG?: string
  readonly VITE_MAP_KEY?: string
  readonly VITE_WX_APP_ID?: string
  readonly VITE_WX_APP_ID_2?: string
  readonly VITE_FACE_LICENSE_ID?: string
  readonly VITE_FACE_LICENSE_ID_ANDROID?: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
