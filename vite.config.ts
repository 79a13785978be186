import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { vantIconSubset } from './build/iconFont.ts'
import { precompress } from './build/precompress.ts'
import { keptCode } from './build/keptCode.ts'

const srcDir = fileURLToPath(new URL('./src', import.meta.url))

/** a page's chunk is named after its file (pages_index_index-HASH.js), so that a load can be told by its name */
function chunkName(info: { facadeModuleId?: string | null }): string {
  const page = /\/src\/((?:packageA\/)?pages\/.+)\.vue$/.exec(info.facadeModuleId ?? '')?.[1]
  return `assets/${page ? page.replaceAll('/', '_') : '[name]'}-[hash].js`
}

export default defineConfig({
  plugins: [vue(), vantIconSubset({ srcDir }), keptCode(), precompress()],
  resolve: { alias: { '@': srcDir } },
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 800,
    // the first-load budget reads which files each page needs
    manifest: true,
    // the phone's web views preload modules themselves
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: { chunkFileNames: chunkName },
      onwarn(warning, warn) {
        // the entry page is in the app's own chunk on purpose (src/main.ts)
        if (warning.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && warning.message.includes('src/pages/login/index.vue')) return
        warn(warning)
      },
    },
  },
})
