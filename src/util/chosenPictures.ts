import { Api } from '@/api/Api'
import { postFile, storedUrl } from '@/http/fileTransport'
import { toast } from '@/util/dialogs'

export const UPLOAD_FAILED = '上传失败'

/**
 * A picture of a grid that picks without uploading: a local file picked on
 * the page (`local`), or a stored address.
 */
export interface ChosenPicture {
  path: string
  local: boolean
}

export const storedPicture = (url: string): ChosenPicture => ({ path: url, local: false })

/** posts one local picture alone (field "file", no form field) and answers its stored address */
export async function uploadPicture(filePath: string): Promise<string> {
  return storedUrl(await postFile({ url: Api.uploadUrl, filePath, name: 'file' }))
}

/**
 * Stores the local pictures of `pictures`, one after another in their order;
 * each stored one takes its address in place, so a later failure keeps it
 * stored and the next try sends only the rest. Answers every address in
 * order. A failed transfer, an answer that is no JSON or names no `data.url`:
 * the toast "上传失败", and the call fails.
 */
export async function uploadChosen(pictures: ChosenPicture[]): Promise<string[]> {
  for (const picture of pictures) {
    if (!picture.local) continue
    try {
      picture.path = await uploadPicture(picture.path)
    } catch (error) {
      toast(UPLOAD_FAILED)
      throw error
    }
    picture.local = false
  }
  return pictures.map((p) => p.path)
}
