/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite inlines these as text at build time; an unset one reads as undefined.
   */
  readonly VITE_API_BASE?: string
  readonly VITE_UPLOAD_URL?: string
  readonly VITE_STATIC_BASE?: string
  readonly VITE_LIVE_SOCKET?: string
  readonly VITE_SERVICE_URL?: string
  readonly VITE_SERVICE_COMPANY_ID?: string
  readonly VITE_OWNER_LINE?: string
  readonly VITE_SMS_TAG?: string
  readonly VITE_MINI_PROGRAM_ID?: string
  /**
   * Being text, even "0" or "false" is truthy.
   */
  readonly VITE_E2E?: string
}
