// Build settings. Each can be set at build time through the environment (see README);
// the defaults talk to the server that serves the built app.
const env = import.meta.env

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback
}

/** Origin the app was served from; '' outside a browser (unit tests). */
const here = typeof location !== 'undefined' && /^https?:$/.test(location.protocol) ? location.origin : ''

function withSlash(base: string): string {
  return base.endsWith('/') ? base : base + '/'
}

function noSlash(base: string): string {
  return base.replace(/\/+$/, '')
}

export const config = {
  appName: '禾安宝',
  versionName: '0.2.15',
  versionCode: 215,
  /** API server base address, ending in "/"; every operation path is put right after it. */
  apiBase: withSlash(text(env.VITE_API_BASE, here + '/')),
  /** Fixed request signature sent as `sign` on every request. */
  sign: text(env.API_SIGN, 'Kb7rT2mQ9xLp4Wn8Zc3Vh6Ys1Fd5Gj0A'),
  /** Send-code word sent as `verifyCode` with every send-code request. */
  verifyCode: text(env.VERIFY_CODE, 'hbxkq'),
  /** The service guide's fixed form token. */
  csrfToken: text(env.CSRF_TOKEN, 'Q3lfeDZ0c2tXbVZQaE1yN0JuTGNnU2pUYWRlRjJ1UXhZazVoV29OcDhSdmlMekVyR2NmQmpJeFRNTnlaZXhhUA=='),
  /** Article-picture host: scheme and host (and path prefix), no trailing slash. */
  arcPicHost: noSlash(text(env.VITE_ARC_PIC_HOST, here + '/arcpic')),
  /** Course-picture host, no trailing slash. */
  coursePicHost: noSlash(text(env.VITE_COURSE_PIC_HOST, here + '/coursepic')),
  /** Hosts from which an update package may be downloaded (https only). */
  updateHosts: text(env.VITE_UPDATE_HOSTS, 'download.kestrelbay.cn').split(',').map((h) => h.trim()).filter(Boolean),
  /** Site footer. */
  siteHost: text(env.VITE_SITE_HOST, 'm.kestrelbay.cn'),
  filingNumber: text(env.VITE_FILING_NUMBER, '浙ICP备2023000000号-1'),
  filingUrl: text(env.VITE_FILING_URL, 'https://beian.miit.gov.cn/'),
  rightsNoticeUrl: text(env.VITE_RIGHTS_URL, 'https://m.kestrelbay.cn/site/rights'),
  /** Business contact in the article page's disclaimer box. */
  contactWechat: text(env.VITE_CONTACT_WECHAT, 'kestrelbay-shebao'),
  contactEmail: text(env.VITE_CONTACT_EMAIL, 'hezuo@kestrelbay.cn'),
  requestTimeout: 10000,
  transferTimeout: 60000,
}

/** Address of a picture or page on the API server (`images/logo.png`). */
export function apiAsset(path: string): string {
  return config.apiBase + path.replace(/^\/+/, '')
}
