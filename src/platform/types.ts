/**
 * The phone kit the app runs on: every device facility behind a small interface.
 * Browser implementations live beside each interface, fakes for tests in ./fake.
 * Nothing here imports the app.
 */

export * from './nav/types'
export * from './runtime/types'
export * from './storage/types'
export * from './dialogs/types'
export * from './network/types'
export * from './media/types'
export * from './location/types'
export * from './push/types'
export * from './payment/types'
export * from './oauth/types'
export * from './faceCamera/types'
export * from './signature/types'
export * from './appCode/types'
export * from './noticeBar/types'
