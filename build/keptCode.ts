import { VitePWA } from 'vite-plugin-pwa'
import type { PluginOption } from 'vite'
import { WORKER_SCRIPT } from '../src/platform/appCode/protocol.ts'

/**
 * Builds the service worker (src/platform/appCode/sw.ts) with the list of
 * every file of the build it keeps on the device: the shell, each page's and
 * form item's code, the sheets, the map, hls.js, the styles and the pictures
 * under /static and /packageA/static. The app registers it itself, after its
 * first screen (src/platform/appCode/browser.ts).
 */
export function keptCode(): PluginOption {
  return VitePWA({
    strategies: 'injectManifest',
    srcDir: 'src/platform/appCode',
    filename: WORKER_SCRIPT.replace(/\.js$/, '.ts'),
    injectRegister: false,
    manifest: false,
    injectManifest: {
      globPatterns: ['**/*.{html,js,css,png,jpg,jpeg,gif,webp,svg}'],
      // the compressed twins are the same files as sent; the build's manifest is for the budget
      globIgnores: ['**/*.br', '**/*.gz', '.vite/**', WORKER_SCRIPT],
      // hls.js is the largest file
      maximumFileSizeToCacheInBytes: 2 * 1024 * 1024,
    },
  })
}
