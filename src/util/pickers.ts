import {
  platform,
  type ChooseImageOptions,
  type ChooseImageResult,
  type ChooseVideoOptions,
  type ChooseVideoResult,
  type DownloadResult,
} from '@/platform'

/** picker options may carry callbacks of their own, called before the promise settles */
export interface PickerCallbacks<R> {
  success?: (result: R) => void
  fail?: (error: unknown) => void
}

async function pick<O, R>(open: (options?: O) => Promise<R>, options?: O & PickerCallbacks<R>): Promise<R> {
  let result: R
  try {
    result = await open(options)
  } catch (error) {
    if (typeof options?.fail === 'function') options.fail(error)
    throw error
  }
  if (typeof options?.success === 'function') options.success(result)
  return result
}

/** fails with the picker's failure, a cancel included */
export function chooseImage(options?: ChooseImageOptions & PickerCallbacks<ChooseImageResult>): Promise<ChooseImageResult> {
  return pick((o?: ChooseImageOptions) => platform.media.chooseImage(o), options)
}

export function chooseVideo(options?: ChooseVideoOptions & PickerCallbacks<ChooseVideoResult>): Promise<ChooseVideoResult> {
  return pick((o?: ChooseVideoOptions) => platform.media.chooseVideo(o), options)
}

/** fails on a transport failure only; the status is in the result */
export function downloadFile(url: string): Promise<DownloadResult> {
  return platform.network.downloadFile({ url })
}

export function previewImage(current = '', urls: string[] = []): void {
  platform.media.previewImage({ current, urls })
}

export const pickerMembers = { chooseImage, chooseVideo, downloadFile, previewImage }
