// Image upload: one file, multipart field "file", no sign-in fields, to the app's upload address.
import { upload } from '@/platform/request'
import { uploadUrl } from '@/config/settings'

/** Resolves with the answer text, which the uploading page parses itself. */
export async function uploadImage(file: Blob, fileName?: string): Promise<string> {
  const res = await upload({ url: uploadUrl, file, name: 'file', fileName })
  return String(res.data)
}

/** The stored image's address from an upload answer, or "" when the answer is not one. */
export function uploadedUrl(answerText: string): string {
  try {
    const parsed = JSON.parse(answerText) as { code?: unknown; data?: { file_url?: unknown } }
    return parsed.code === 200 && typeof parsed.data?.file_url === 'string' ? parsed.data.file_url : ''
  } catch {
    return ''
  }
}
