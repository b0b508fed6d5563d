// Records the server sends and the records some operations send. Request records are type
// aliases (not interfaces) so that they fit the client's flat record of fields.
import type { RequestValue } from './read'
import type { UserInfo } from '@/stores/user'
import type { ToolTypeId } from '@/utils/tools'

export type { ApiResponse, ListPage, RequestRecord, StatusResult } from './read'
export type { UserInfo }

/** A number that the server may send as text. */
export type Numeric = number | string

/** What the server sends instead of a record it has no data for. */
export type NoData = false | null | undefined | ''

export type { ToolTypeId }

// Articles

export interface ArcItem {
  id: Numeric
  title: string
  /** Unix seconds; pages replace it in place by its display text. */
  pubdate: number | string
  source: string
  /** Path on the article-picture host, or empty; pages replace it in place by the full address. */
  bookpic: string
}

export interface ArcType {
  id: Numeric
  shortname: string
}

export interface ArcTypeInfo {
  id: Numeric
  typename: string
}

export interface ArcTypeGroup {
  id: Numeric
  typename: string
  childlist: Array<{ shortname: string }>
}

export interface ArcDetail {
  title: string
  pubdate: number | string
  source: string
  /** HTML. */
  content: string
}

export interface ArcInfo {
  Article: ArcDetail
  columnArticle: ArcItem[]
}

// Courses

export type CourseKind = 'arcxt' | 'xuetang'

export interface CourseItem {
  id: Numeric
  /** "1" single-article course, "0" series; compared by value (1 and "1" alike). */
  infotype: Numeric
  /** The series a series card opens. */
  typeid?: Numeric
  /** Path on the course-picture host. */
  image: string
  shopname: string
  num?: Numeric
  /** "1" when the series is complete; compared by value. */
  iscomplete?: Numeric
  /** Unix seconds. */
  uptime?: number | string
  /** Only in the favourites and the user's-courses lists. */
  p_type?: CourseKind
}

/** A hot course beside an article: only what its card shows and opens. */
export type HotCourse = Pick<CourseItem, 'id' | 'infotype' | 'shopname'>

export interface ShopListPage {
  listall: CourseItem[]
  count: Numeric
}

export interface ArcxtInfo {
  info: {
    id: Numeric
    shopname: string
    uptime: number | string
    /** HTML. */
    body: string
  }
  /** 1 = among the user's favourites. */
  issc: Numeric
}

export interface LessonItem {
  id: Numeric
  title: string
}

export interface ShopInfo {
  info: {
    id: Numeric
    image: string
    shopname: string
    /** HTML. */
    body: string
    /** "1" when the series is complete; compared by value. */
    iscomplete?: Numeric
  }
  issc: Numeric
  list?: LessonItem[]
}

export interface ShopArcInfo {
  info: {
    title: string
    /** Unix seconds; the page replaces it in place by its display text. */
    pubdate: number | string
    /** HTML. */
    body: string
    /** The series the lesson belongs to. */
    typeid?: Numeric
  }
  /** Absent or empty for the last lesson. */
  nextinfo?: { id?: Numeric } | NoData
}

export interface CollectListPage {
  arclistall: CourseItem[]
  count: Numeric
}

// Cities and calculators

export interface CityInfo {
  cname: string
  /** Default housing-fund base. */
  gjj: Numeric
  minjs: Numeric
  maxjs: Numeric
}

export interface ShebaoItemRate {
  name: string
  js: Numeric
  gr: Numeric
  grbl: Numeric
  isgr: Numeric
  qy: Numeric
  qybl: Numeric
  isqy: Numeric
}

export interface CityShebaoSummary {
  cname: string
  minjs: Numeric
  maxjs: Numeric
  grsbfy: Numeric
  qysbfy: Numeric
  grgjj: Numeric
  qygjj: Numeric
  year?: Numeric
  total?: Numeric
}

export interface GjjRate {
  grbl: Numeric
  qybl: Numeric
  js?: Numeric
}

export interface CityShebaoRates {
  info?: CityShebaoSummary
  xmlist?: ShebaoItemRate[]
  gjjinfo?: GjjRate
}

export type InsuranceKind = '养老保险' | '工伤保险' | '失业保险' | '公积金'

export type CityInsuranceQuery = {
  cname: string
  xmname: InsuranceKind
}

export interface CityInsuranceRates {
  cname: string
  minjs: Numeric
  /** Average monthly wage of last year. */
  pjgz: Numeric
  /** Rates in percent. */
  grblbf: Numeric
  qyblbf: Numeric
  /** Rates as fractions. */
  grbl: Numeric
  qybl: Numeric
  js: Numeric
}

/** The add/remove deadlines of a city: texts shown as they come ("每月15日"). */
export interface CityChangeDeadlines {
  sbzyday: string
  sbjyday: string
  gjjzyday: string
  gjjjyday: string
}

/** The service guide's topic, sent as `type`. */
export type GuideTopicCode = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10

/** "jnzn" contribution guide, "bxlc" claim procedure, "gxlc" account transfer. */
export type GuideKind = 'jnzn' | 'bxlc' | 'gxlc'

export type GuideTextField = 'xztext' | 'tjtext' | 'bttext' | 'sxtext' | 'zltext' | 'lctext' | 'zrtext' | 'zctext'

export type ServiceGuideInfo = {
  /** The city as the server writes it. */
  cname: string
  typename: string
} & Record<GuideTextField, string>

export interface CityServiceGuide {
  /** A GuideKind; any other kind shows no section. */
  type: string
  info: ServiceGuideInfo
}

// Query records

/** One saved computation: `typeid` plus the tool's own fields. */
export type QueryLog = {
  typeid: ToolTypeId
  [field: string]: RequestValue
}

export interface SaveQueryLogResult {
  data: { id: Numeric }
}

export interface QueryLogListItem {
  id: Numeric
  /** Display text, shown as sent. */
  created_at: string
}

export interface QueryLogPage {
  info: { allname: string }
  list: QueryLogListItem[]
  pages: Numeric
}

export interface QueryLogInfo {
  datainfo: QueryLog
  /** Unix seconds. */
  created_at: number
}

// App packages

export interface AppPackage {
  /** "<anything>@<version>.<ext>" */
  name: string
  /** "wgt" = in-place update. */
  ext: string
  url: string
}

// Planning tools

export interface CityPensionData {
  /** Average monthly wage of employees. */
  zgpjgz: Numeric
  /** Pension calculation base, a month. */
  yljjs: Numeric
}

export interface PayoutMonthsEntry {
  age: Numeric
  month: Numeric
}

export interface ResidentPensionTier {
  gejf: Numeric
  bthj: Numeric
  zfbt: Numeric
}

export interface ResidentPensionRule {
  max: Numeric
  min: Numeric
  jfns: Numeric
  jfzz: Numeric
}

export interface ResidentPensionCityData {
  list?: ResidentPensionTier[]
  xsinfo?: ResidentPensionRule
}

export interface ResidentPensionAnswer {
  data?: ResidentPensionCityData
}

export type PlanQuery = {
  city_name: string
  sex: Numeric
  /** Birth year. */
  year: Numeric
  /** Years already paid. */
  yijiao: Numeric
  /** Contribution level, percent. */
  yijiao_dangwei: Numeric
  /** Retirement age. */
  tuixiu_year: Numeric
  logid: Numeric
}

export interface PlanStep {
  begin_year: Numeric
  end_year: Numeric
  dangwei: Numeric
  weilai_year: Numeric
  touru: Numeric
  touru_qiye?: Numeric
  touru_zongti?: Numeric
  touru_yue?: Numeric
}

export interface PlanUserInfo {
  city_name: string
  year_zhousui: Numeric
  yijiao: Numeric
  yijiao_dangwei: Numeric
}

export interface OptimisationPlan {
  yanglaojin_month_lingqu: number
  yanglaojin_jichu: number
  yanglaojin_month_geren: number
  zongtouru: number
  zongjiao_year: number
  huiben_year_zongti: number
  fangan_xijie_list: Record<string, PlanStep> | PlanStep[]
  yanglaojin_year_lingqu?: number
  yijiao_touru?: number
  weilai_year?: Numeric
  weilai_zongtouru_geren?: Numeric
  weilai_zongtouru_qiye?: Numeric
  /** Spelled so by the server. */
  weilai_zongtouru_zontgti?: Numeric
  weilai_zongtouru_geren_yue?: Numeric
  jiaofei_zhishu_avg?: number
  yaolao_geren?: number
  yaolao_geren_yue?: number
  jifa_month?: Numeric
  huiben_year_geren?: number
  huiben_year_qiye?: number
  /** Added by the app: the plan's number, from 1. */
  id?: number
  /** Added by the app: "方案" + number. */
  name?: string
  /** Added by the app: the gain or saving line. */
  text?: string
}

export interface PlanListResult {
  data: OptimisationPlan[]
  user_info?: PlanUserInfo
  /** Further fields travel back unchanged with the saved plan lists. */
  [field: string]: unknown
}

export interface PlanAnswer {
  data?: PlanListResult
}

export interface CitySubsidy4050 {
  /** Who may apply, HTML. */
  tiaojian: string
  /** How much, HTML. */
  biaozhun: string
}

export interface CitySubsidyAnswer {
  data?: CitySubsidy4050
}

export type PlanListsRecord = {
  /** 13 employee, 14 flexible employment. */
  typeid: 13 | 14
  logid: Numeric
  /** The mixed-level result as JSON text. */
  hhdw: string
  /** The fixed-level result as JSON text. */
  gddw: string
}

// Account

/** A login answer: the user record when it holds a non-empty `session_id`, anything else a refusal. */
export type LoginAnswer = Partial<UserInfo> | string | null | false

/** One tool in the overview of the user's saved queries. */
export interface QueryLogSummary {
  id: ToolTypeId
  /** Picture address; a path is on the API server. */
  imgurl: string
  allname: string
  count: Numeric
}

/** One message of the message centre. */
export interface NoticeItem {
  id: Numeric
  /** 1 system, 2 offers and events, 4 other. */
  Ntype: Numeric
  /** "0" while unread. */
  state: string
  /** Unix seconds; the list replaces it in place by its display text. */
  created_at: number | string
  content: string
}

export interface NoticeDetail {
  Ntype: Numeric
  /** Unix seconds. */
  created_at: number | string
  content: string
}

export interface ProtocolDoc {
  title: string
  /** HTML. */
  content: string
}
