import type { FaceScanOptions, OsName } from '@/platform'

/** the app's identifiers with the liveness SDK: build settings */
export const FACE_LICENSE = {
  android: import.meta.env.VITE_FACE_LICENSE_ID_ANDROID ?? '',
  other: import.meta.env.VITE_FACE_LICENSE_ID ?? '',
}

/** picture size the captured face is compressed to */
export const FACE_COMPRESS_SIZE = 150

/** the options of every capture; the licence follows the system */
export function faceScanOptions(os: OsName): FaceScanOptions {
  return {
    licenseID: os === 'android' ? FACE_LICENSE.android : FACE_LICENSE.other,
    liveArray: ['Eye', 'Mouth'],
    liveRandom: true,
    detectTimeOut: 15,
    resultBackEnable: true,
    sound: 0,
    soundEnable: true,
    camera: 0,
    switchCameraEnable: true,
    openMask: true,
    hintTextColor: '#333333',
    backgroundColor: '#FFFFFF',
    roundColor: '#CCCCCC',
    roundSelectColor: '#FF0000',
    captionText: '',
    captionTextColor: '#0094FF',
    showBottomImage: false,
    otherImage: true,
    originalImage: true,
    qualityLevel: 0,
    tipsModel: {},
    width: 0,
    height: 0,
  }
}
