/**
 * Local files of the web build: a picked or recorded Blob gets a blob: URL,
 * which serves as its "local path" everywhere a path is expected.
 */
const names = new Map<string, string>()

export function saveLocalFile(blob: Blob, name = ''): string {
  const path = URL.createObjectURL(blob)
  if (name) names.set(path, name)
  return path
}

export function localFileName(path: string): string {
  return names.get(path) ?? path.split('/').pop() ?? 'file'
}

export async function readLocalFile(path: string): Promise<Blob> {
  const answer = await fetch(path)
  if (!answer.ok) throw { errMsg: `readFile:fail ${answer.status}` }
  return answer.blob()
}
