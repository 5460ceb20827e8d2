// The demo's SMS codes: every "sent" code is DEMO_SMS_CODE; a send request must carry a valid signature.
import { md5 } from 'js-md5'

/** Same value as the app's build setting. */
export const SMS_TAG = process.env.VITE_SMS_TAG || 'tmsl'
export const DEMO_SMS_CODE = '123456'
export const MOBILE = /^(13[0-9]|14[01456879]|15[0-35-9]|16[2567]|17[0-8]|18[0-9]|19[0-35-9])\d{8}$/

export function validSmsSign(phone: string, timeStamp: string, sign: unknown): boolean {
  return /^\d+$/.test(timeStamp) && sign === md5(md5(phone + SMS_TAG + timeStamp))
}
