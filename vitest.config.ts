import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(viteConfig, defineConfig({
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'tests/**/*.test.ts', 'devserver/**/*.test.ts'],
    setupFiles: ['tests/setup.ts'],
    restoreMocks: true,
    // component tests render whole pages; a busy CI machine can be several times slower than a desk
    testTimeout: 20000,
    // vant's modules import their own CSS
    server: { deps: { inline: ['vant'] } },
  },
}))
