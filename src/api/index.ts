// The server operations. Each is one call of the request client, which adds the signature and,
// while a user is logged in, session_id and userid; only where a guest's request differs does an
// operation read the store itself. Every operation reads its answer here and hands over what it
// read: a record, list or page, undefined (or an empty list) when the answer holds none, so no
// caller looks into the envelope; a failed request rejects with the client's RequestError.
import { config } from '@/config'
import { useUserStore } from '@/stores/user'
import { request } from '@/utils/request'
import { formatServerTime } from '@/utils/time'
import { isAccountDeleted, isUploaded } from '@/utils/account'
import { isRecord, readCityNames, readCount, readList, readListOrNone, readRecord, readStatus, type ApiResponse, type ListPage, type StatusResult } from './read'
import type {
  AppPackage,
  ArcInfo,
  ArcItem,
  ArcType,
  ArcTypeGroup,
  ArcTypeInfo,
  ArcxtInfo,
  CityChangeDeadlines,
  CityInfo,
  CityInsuranceQuery,
  CityInsuranceRates,
  CitySubsidy4050,
  CitySubsidyAnswer,
  CityPensionData,
  CityServiceGuide,
  InsuranceKind,
  CityShebaoRates,
  CollectListPage,
  CourseItem,
  CourseKind,
  GuideTopicCode,
  HotCourse,
  NoData,
  NoticeDetail,
  NoticeItem,
  Numeric,
  PayoutMonthsEntry,
  PlanAnswer,
  PlanListResult,
  PlanListsRecord,
  PlanQuery,
  ProtocolDoc,
  QueryLog,
  QueryLogInfo,
  QueryLogPage,
  QueryLogSummary,
  ResidentPensionAnswer,
  ResidentPensionCityData,
  SaveQueryLogResult,
  ShopArcInfo,
  ShopInfo,
  ShopListPage,
  UserInfo,
} from './types'

export type * from './types'

// Articles and courses

/** No category: the top-level categories of the site. */
export async function getTypeList(categoryId?: Numeric): Promise<ArcType[]> {
  return readList<ArcType>((await request('shebaoapp/arclist-bdt/kestrelbay-typelist', 'GET', { typeid: categoryId })).data)
}

/** No category: the latest articles of the site. */
export async function getArcList(categoryId?: Numeric): Promise<ArcItem[]> {
  return readList<ArcItem>((await request('shebaoapp/arclist-bdt/arclist-by-water', 'GET', { typeid: categoryId })).data)
}

/** A page of courses as the server lists them: undefined when the answer holds no page, no list in it is an empty one. */
function readShopPage(data: unknown): ListPage<CourseItem> | undefined {
  if (!isRecord(data)) return undefined
  const page = data as Partial<ShopListPage>
  return { list: readList<CourseItem>(page.listall), total: readCount(page.count) }
}

/** A page of the user's own courses: undefined when it holds no entries; without a count, the entries count. */
function readOwnPage(data: unknown): ListPage<CourseItem> | undefined {
  if (!isRecord(data)) return undefined
  const list = readList<CourseItem>((data as Partial<CollectListPage>).arclistall)
  return list.length > 0 ? { list, total: readCount(data.count, list.length) } : undefined
}

/** A course answer: undefined when it holds no course record. */
function readCourse<T extends { info: object }>(data: unknown): T | undefined {
  return isRecord(data) && isRecord(data.info) ? (data as unknown as T) : undefined
}

export async function getShopList(page: number, pagesize: number, keyword = ''): Promise<ListPage<CourseItem> | undefined> {
  return readShopPage((await request('shebaoapp/subject-mix/shop-list-new', 'POST', { page, pagesize, typeid: 1, keyword })).data)
}

export async function getArcxtInfo(id: Numeric): Promise<ArcxtInfo | undefined> {
  return readCourse<ArcxtInfo>((await request('shebaoapp/subject-mix/shop-arcxt-info', 'POST', { id })).data)
}

/** True when done: the server answers a true-like `data`. */
export async function setCollect(ptype: CourseKind, id: Numeric, type: 'add' | 'del'): Promise<boolean> {
  return Boolean((await request('shebaoapp/subject-mix/collect-api', 'POST', { id, ptype, type })).data)
}

export async function getShopInfo(id: Numeric): Promise<ShopInfo | undefined> {
  return readCourse<ShopInfo>((await request('shebaoapp/subject-mix/shop-info', 'POST', { id })).data)
}

/** Undefined when the answer holds no list. */
export async function getTjList(): Promise<CourseItem[] | undefined> {
  return readListOrNone<CourseItem>((await request('shebaoapp/subject-mix/tj-list', 'POST')).data)
}

/** A guest is answered from another list that takes no page. */
export async function getCollectList(page: number, pagesize: number): Promise<ListPage<CourseItem> | undefined> {
  const answer = useUserStore().userInfo
    ? await request('shebaoapp/subject-mix/collect-list-new', 'POST', { page, pagesize, typeid: 1 })
    : await request('shebaoapp/subject-mix/collect-list', 'POST')
  return readOwnPage(answer.data)
}

// Cities and calculators

/** No city: the server chooses it. */
function getCityInfo(cityName?: string): Promise<ApiResponse<CityInfo>> {
  return request('shebaoapp/api/cityip-api', 'GET', { cname: cityName })
}

/** City names matching the text typed so far. */
function searchCities(text: string): Promise<ApiResponse<string[]>> {
  return request('v1/api/city-list-api', 'GET', { cname: text })
}

// The city answers below are undefined when they hold no record; whether a record is usable is the tool's to judge.

export async function getCityShebaoRates(cityName: string): Promise<CityShebaoRates | undefined> {
  return readRecord<CityShebaoRates>((await request('v1/api/city-shebao-api', 'GET', { cname: cityName })).data)
}

export async function getCityInsuranceRates(query: CityInsuranceQuery): Promise<CityInsuranceRates | undefined> {
  return readRecord<CityInsuranceRates>((await request('v1/api/city-ylbl-api', 'GET', query)).data)
}

/** An empty name is sent as it is. */
export async function getCityChangeDeadlines(cityName: string): Promise<CityChangeDeadlines | undefined> {
  return readRecord<CityChangeDeadlines>((await request('v1/api/city-shebaozjy-api', 'GET', { cname: cityName })).data)
}

export async function getCityServiceGuide(cityName: string, type: GuideTopicCode): Promise<CityServiceGuide | undefined> {
  return readRecord<CityServiceGuide>((await request('v1/api/city-shebaobszn-api', 'GET', { cname: cityName, type })).data)
}

// Query records

/** Sends the tool's record as the tool built it; resolves with the saved record's id, undefined when the answer holds none. */
export async function saveQueryLog(record: QueryLog): Promise<Numeric | undefined> {
  const data: unknown = (await request('shebaoapp/shebao/shebaonum', 'POST', record)).data
  const inner: unknown = isRecord(data) ? (data as Partial<SaveQueryLogResult>).data : undefined
  const id: unknown = isRecord(inner) ? inner.id : undefined
  return (typeof id === 'number' || typeof id === 'string') && id !== '' ? id : undefined
}

/** A page of the tool's saved records; undefined when the answer holds none. */
export async function getQueryLogList(typeid: number, page: number, pagesize: number): Promise<QueryLogPage | undefined> {
  const user = useUserStore().userInfo
  // A guest's record carries the session fields without values, ahead of the signature.
  const record = user
    ? { session_id: user.session_id, userid: user.id, typeid, page, pagesize }
    : { session_id: undefined, userid: undefined, sign: config.sign, typeid, page, pagesize }
  return readRecord<QueryLogPage>((await request('shebaoapp/shebao/shebaolog-api', 'POST', record)).data)
}

function getQueryLogInfo(logid: Numeric): Promise<ApiResponse<QueryLogInfo>> {
  return request('shebaoapp/shebao/shebaolog-info', 'POST', { logid })
}

// Account

/** The user record, or undefined when the answer holds none. */
export async function getUserInfo(): Promise<UserInfo | undefined> {
  return readRecord<UserInfo>((await request('shebaoapp/userinfo/info', 'POST')).data)
}

// App packages and planning tools

/** The downloadable packages for the platform ("ios", "android", ...). */
export async function getAppDirs(platform: string): Promise<AppPackage[]> {
  return readList<AppPackage>((await request('shebaoapp/api/app-dirs', 'GET', { platform })).data)
}

function getCityPensionData(cityName: string): Promise<ApiResponse<CityPensionData | NoData>> {
  return request('v1/api/city-pension-api', 'GET', { cname: cityName })
}

/** Undefined when the answer holds no table (the tools then take the default months). */
export async function getPayoutMonthsTable(): Promise<PayoutMonthsEntry[] | undefined> {
  return readListOrNone<PayoutMonthsEntry>((await request('v1/api/payout-months-api', 'GET')).data)
}

function getResidentPensionCityData(cityName: string): Promise<ApiResponse<ResidentPensionAnswer>> {
  return request('v1/api/city-cxyl-api', 'GET', { cname: cityName })
}

/** The result under a plan answer's `data`; undefined when it holds none, or no list of plans. */
function readPlans(answer: ApiResponse): PlanListResult | undefined {
  const result: unknown = isRecord(answer.data) ? (answer.data as PlanAnswer).data : undefined
  return isRecord(result) && Array.isArray(result.data) ? (result as unknown as PlanListResult) : undefined
}

export async function getMixedLevelPlans(query: PlanQuery): Promise<PlanListResult | undefined> {
  return readPlans(await request('shebaoapp/shebao-data/plan-mixed', 'POST', query))
}

export async function getFixedLevelPlans(query: PlanQuery): Promise<PlanListResult | undefined> {
  return readPlans(await request('shebaoapp/shebao-data/plan-fixed', 'POST', query))
}

export async function getFlexMixedLevelPlans(query: PlanQuery): Promise<PlanListResult | undefined> {
  return readPlans(await request('shebaoapp/shebao-data/flex-plan-mixed', 'POST', query))
}

export async function getFlexFixedLevelPlans(query: PlanQuery): Promise<PlanListResult | undefined> {
  return readPlans(await request('shebaoapp/shebao-data/flex-plan-fixed', 'POST', query))
}

/** The city's pension rates for flexible employment. */
export async function getFlexInsuranceRates(query: CityInsuranceQuery): Promise<CityInsuranceRates | undefined> {
  return readRecord<CityInsuranceRates>((await request('v1/api/city-ylbl-lhjy-api', 'GET', query)).data)
}

/** The city's 4050 subsidy for flexible employment, as HTML; undefined when the answer holds none. */
export async function getCitySubsidy4050(cname: string): Promise<CitySubsidy4050 | undefined> {
  const data: unknown = (await request('shebaoapp/shebao-data/city-butie', 'POST', { cname })).data
  return readRecord<CitySubsidy4050>(isRecord(data) ? (data as CitySubsidyAnswer).data : undefined)
}

/** Nothing is read from the answer. */
export async function savePlanLists(record: PlanListsRecord): Promise<void> {
  await request('shebaoapp/shebao-data/save-plans', 'POST', record)
}

// Operations of single pages that are kept here all the same

/** Whatever part of the article the answer holds; nothing at all is an empty record. */
export async function getArcInfo(arcid: Numeric): Promise<Partial<ArcInfo>> {
  return readRecord<Partial<ArcInfo>>((await request('shebaoapp/arclist-bdt/arcinfo-by-water', 'GET', { arcid })).data) ?? {}
}

/** The hot courses beside an article, by the article's source. */
export async function getSubjectRelist(typename: string): Promise<HotCourse[]> {
  return readList<HotCourse>((await request('shebaoapp/api/subject-relist', 'GET', { typeid: 1, typename })).data)
}

/** The category's header; undefined when the answer holds no category with an id. */
export async function getTypeInfo(typeid: Numeric): Promise<ArcTypeInfo | undefined> {
  const data: unknown = (await request('shebaoapp/arclist-bdt/kestrelbay-typeinfo', 'GET', { typeid })).data
  return isRecord(data) && data.id !== undefined && data.id !== null ? (data as unknown as ArcTypeInfo) : undefined
}

export async function getTypeSelect(): Promise<ArcTypeGroup[]> {
  return readList<ArcTypeGroup>((await request('shebaoapp/arclist-bdt/kestrelbay-select', 'GET')).data)
}

/** The word is sent as the field holds it, an empty one too. Undefined when nothing is found (no list). */
export async function searchArcList(search: string): Promise<ArcItem[] | undefined> {
  return readListOrNone<ArcItem>((await request('shebaoapp/home/arclist-search', 'POST', { sign: config.sign, search })).data)
}

export async function getShopArcInfo(id: Numeric): Promise<ShopArcInfo | undefined> {
  return readCourse<ShopArcInfo>((await request('shebaoapp/subject-mix/shop-arc-info', 'POST', { id })).data)
}

/** The user's own courses; a guest sends no page fields. */
export async function getSubjectList(page: number, pagesize: number): Promise<ListPage<CourseItem> | undefined> {
  const answer = useUserStore().userInfo
    ? await request('shebaoapp/subject-mix/subject-list-new', 'POST', { page, pagesize, typeid: 1 })
    : await request('shebaoapp/subject-mix/subject-list-new', 'POST')
  return readOwnPage(answer.data)
}

export async function sendLoginCode(phone: string): Promise<StatusResult | undefined> {
  return readStatus(await request('shebaoapp/signup/phone-login', 'POST', { user: phone, verifyCode: config.verifyCode }))
}

/** `ua`: the phone's operating-system name. */
export async function loginByCode(phone: string, code: string, ua: string): Promise<Partial<UserInfo> | undefined> {
  return readRecord<Partial<UserInfo>>((await request('shebaoapp/signup/phone-login', 'POST', { user: phone, code, logintype: 'appShebao', ua })).data)
}

export async function loginByPassword(username: string, password: string): Promise<Partial<UserInfo> | undefined> {
  return readRecord<Partial<UserInfo>>((await request('shebaoapp/signup/login', 'POST', { username, password })).data)
}

/** Undefined when the answer holds no list. */
export async function getQueryLogOverview(): Promise<QueryLogSummary[] | undefined> {
  return readListOrNone<QueryLogSummary>((await request('shebaoapp/shebao/shebaolog', 'POST')).data)
}

/** Undefined when the answer holds no list. */
export async function getNoticeList(): Promise<NoticeItem[] | undefined> {
  return readListOrNone<NoticeItem>((await request('shebaoapp/shebao/notice', 'POST')).data)
}

export async function readAllNotices(): Promise<StatusResult | undefined> {
  return readStatus(await request('shebaoapp/shebao/ntype', 'POST'))
}

/** The notice, or undefined when the answer holds none. */
export async function getNoticeInfo(id: Numeric): Promise<NoticeDetail | undefined> {
  return readRecord<NoticeDetail>((await request('shebaoapp/shebao/ninfo', 'POST', { id })).data)
}

/** The code goes to the stored user's phone. */
export async function sendPasswordCode(phone: string): Promise<StatusResult | undefined> {
  return readStatus(await request('shebaoapp/userinfo/changepwd', 'POST', { user: phone, verifyCode: config.verifyCode }))
}

export async function changePassword(phone: string, code: string, password: string): Promise<StatusResult | undefined> {
  return readStatus(await request('shebaoapp/userinfo/changepwd', 'POST', { user: phone, code, password }))
}

export async function sendPhoneCode(phone: string): Promise<StatusResult | undefined> {
  return readStatus(await request('shebaoapp/userinfo/phone', 'POST', { user: phone, verifyCode: config.verifyCode }))
}

/** Done: the result's `data` carries the message and the new `session_id`. */
export async function changePhone(phone: string, code: string): Promise<StatusResult | undefined> {
  return readStatus(await request('shebaoapp/userinfo/phone', 'POST', { user: phone, code }))
}

/** `type` is the document number: 8 privacy policy, 9 about us, 10 user agreement. Undefined when the answer holds none. */
export async function getProtocol(type: Numeric): Promise<ProtocolDoc | undefined> {
  return readRecord<ProtocolDoc>((await request('shebaoapp/userinfo/protocol', 'POST', { type })).data)
}

export async function setNickname(nicename: string): Promise<StatusResult | undefined> {
  return readStatus(await request('shebaoapp/userinfo/nicename', 'POST', { nicename }))
}

/** True when the server says the account was deleted. */
export async function deleteAccount(): Promise<boolean> {
  return isAccountDeleted((await request('shebaoapp/userinfo/zxuser', 'POST')).data)
}

// Read operations of the calculators

function hasCityName(value: unknown): boolean {
  return isRecord(value) && typeof value.cname === 'string' && value.cname !== ''
}

/** The city's base record; no name lets the server choose the city. */
export async function loadCityInfo(cname?: string): Promise<CityInfo | undefined> {
  const answer = await getCityInfo(cname || undefined)
  return hasCityName(answer.data) ? answer.data : undefined
}

/** One insurance kind of the named city, or of the server-chosen city when no name is given. */
export async function loadCityRates(cname: string | undefined, xmname: InsuranceKind): Promise<CityInsuranceRates | undefined> {
  let name = cname
  if (!name) {
    const city = await loadCityInfo()
    if (!city) return undefined
    name = city.cname
  }
  return getCityInsuranceRates({ cname: name, xmname })
}

/** The planning figures of the named city; a city without them is answered a false value. */
export async function loadCityPension(cname: string): Promise<CityPensionData | undefined> {
  const data: unknown = (await getCityPensionData(cname)).data
  return isRecord(data) ? (data as unknown as CityPensionData) : undefined
}

export interface PensionCity {
  cname: string
  pension: CityPensionData
}

/**
 * The planning tools' city: the named one, or the server-chosen city when no name is given; undefined
 * when that city has no planning figures.
 */
export async function loadPensionCity(cname?: string): Promise<PensionCity | undefined> {
  const name = cname || (await loadCityInfo())?.cname
  if (!name) return undefined
  const pension = await loadCityPension(name)
  return pension && { cname: name, pension }
}

/** The page's city name: the one it was opened with, else the server-chosen city's. */
export async function loadCityName(cname?: string): Promise<string | undefined> {
  if (cname) return cname
  return (await loadCityInfo())?.cname
}

export interface ResidentCity {
  cname: string
  data: ResidentPensionCityData
}

/**
 * The resident pension data of the named city, or of the server-chosen one; undefined when the
 * answer holds no levels, which is how the server says it has no data for the city.
 */
export async function loadResidentCity(cname?: string): Promise<ResidentCity | undefined> {
  const name = await loadCityName(cname)
  if (!name) return undefined
  const answer = await getResidentPensionCityData(name)
  const data: unknown = isRecord(answer.data) ? answer.data.data : undefined
  return isRecord(data) && Array.isArray(data.list) ? { cname: name, data } : undefined
}

/** City names matching the text typed so far; anything but a list of names suggests nothing. */
export async function suggestCities(text: string): Promise<string[]> {
  return readCityNames((await searchCities(text)).data)
}

export interface SavedRecord<T extends QueryLog = QueryLog> {
  record: T
  /** "YYYY-MM-DD HH:mm". */
  time: string
}

/** A saved computation for a result page; undefined when the answer holds no record. */
export async function loadSavedRecord<T extends QueryLog = QueryLog>(logid: string | number): Promise<SavedRecord<T> | undefined> {
  const answer = await getQueryLogInfo(logid)
  const data: unknown = answer.data
  if (!isRecord(data) || !isRecord(data.datainfo)) return undefined
  return { record: data.datainfo as T, time: formatServerTime(data.created_at as number | string | undefined) }
}

/**
 * Sends the picture in the file field "upload" with the stored user's login fields, as a multipart
 * form (not through the request client): resolves with whether the server took it, rejects when no answer came.
 * The login fields go in the address as well, so the server checks them before it takes the picture.
 */
export async function uploadAvatar(picture: Blob): Promise<boolean> {
  const user = useUserStore().userInfo
  const login = { session_id: user?.session_id ?? '', userid: user ? String(user.id) : '', sign: config.sign }
  const form = new FormData()
  for (const [name, value] of Object.entries(login)) form.append(name, value)
  form.append('upload', picture, picture instanceof File ? picture.name : 'avatar')
  const response = await fetch(config.apiBase + 'shebaoapp/userinfo/image?' + new URLSearchParams(login).toString(), {
    method: 'POST',
    body: form,
    signal: AbortSignal.timeout(config.transferTimeout),
  })
  return isUploaded(await response.json())
}
