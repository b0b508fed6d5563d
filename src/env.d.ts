/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE?: string
  /**
   * Vite exposes only VITE_ names to import.meta.env by default, so this name and the next two
   * need build configuration to get there.
   */
  readonly API_SIGN?: string
  readonly VERIFY_CODE?: string
  readonly CSRF_TOKEN?: string
  readonly VITE_ARC_PIC_HOST?: string
  readonly VITE_COURSE_PIC_HOST?: string
  readonly VITE_UPDATE_HOSTS?: string
  readonly VITE_SITE_HOST?: string
  readonly VITE_FILING_NUMBER?: string
  readonly VITE_FILING_URL?: string
  readonly VITE_RIGHTS_URL?: string
  readonly VITE_CONTACT_WECHAT?: string
  readonly VITE_CONTACT_EMAIL?: string
}

/**
 * TypeScript cannot read .vue files itself; this types each one's default export as a component.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
