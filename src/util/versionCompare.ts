// the app and the runtime order versions by one rule
export { versionCompare } from '@/platform/runtime/version'
