/*
 * Starts the server on the port in PORT, or 8370 when that is unset or empty, prints its address
 * and the demo logins, and closes it on an interrupt or termination signal.
 */
import { DEMO_LOGIN, DEMO_LOGIN_INCOMPLETE } from './fixtures/seed'
import { startServer } from './server'

const port = process.env.PORT ? Number(process.env.PORT) : 8370
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`)
  process.exit(1)
}

const running = await startServer({ port }).catch((e: Error) => {
  console.error(e.message)
  process.exit(1)
})
console.log(`Korvane is running at ${running.url}/`)
console.log(`Demo login: phone ${DEMO_LOGIN.phone}, password ${DEMO_LOGIN.password}`)
console.log(`(profile not yet complete, no face: ${DEMO_LOGIN_INCOMPLETE.phone} / ${DEMO_LOGIN_INCOMPLETE.password})`)

/**
 * The process ends with code 0 even if closing fails.
 */
const stop = () => {
  void running.close().finally(() => process.exit(0))
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
