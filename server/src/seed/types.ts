// Shapes of the reference data the server loads on first start. The data modules under ./data
// are sample figures written for this project.

/** One insurance item of a city's social-insurance table. */
export interface SeedShebaoItem {
  name: string
  /** Threshold base, yuan a month. */
  js: number
  /** Fixed personal amount, yuan; applies at or below `js` when `isgr` is 1. */
  gr: number
  /** Personal rate as a fraction. */
  grbl: number
  isgr: 0 | 1
  /** Fixed employer amount, yuan. */
  qy: number
  /** Employer rate as a fraction. */
  qybl: number
  /** 1: fixed amount at or below `js`, rate above it; other: always the fixed amount. */
  isqy: 0 | 1 | 2
}

export type InsuranceKind = '养老保险' | '工伤保险' | '失业保险' | '公积金'

export interface SeedKindRate {
  /** Personal and employer rate as fractions (the server derives the percent fields). */
  grbl: number
  qybl: number
  /** Base the city publishes for this kind, yuan a month. */
  js: number
}

export interface SeedCity {
  cname: string
  province: string
  /** Year the figures stand for. */
  year: number
  /** Minimum and maximum contribution base, yuan a month. */
  minjs: number
  maxjs: number
  /** Default housing-fund base, yuan a month. */
  gjj: number
  /** Average monthly wage, yuan. */
  pjgz: number
  /** The insurance items in display order; absent for a city that publishes no item table. */
  items?: SeedShebaoItem[]
  /** Housing-fund rates; absent for a city that publishes none. */
  gjjRate?: { grbl: number; qybl: number; js: number }
  /** Published monthly amounts at the minimum base, used when `items` / `gjjRate` are absent. */
  summary: { grsbfy: number; qysbfy: number; grgjj: number; qygjj: number }
  kinds: Record<InsuranceKind, SeedKindRate>
}

export interface SeedCategory {
  id: number
  /** 0 for a top-level category. */
  parentId: number
  typename: string
  shortname: string
}

export interface SeedArticle {
  id: number
  typeid: number
  title: string
  source: string
  /** Unix seconds. */
  pubdate: number
  /** Path on the article-picture host beginning with "/", or '' for none. */
  bookpic: string
  /** HTML body. */
  body: string
}

/** One yearly contribution level of a city's resident pension, yuan a year. */
export interface SeedResidentTier {
  /** The personal contribution. */
  gejf: number
  /** All subsidies that go with it. */
  bthj: number
  /** The government's part of the subsidies. */
  zfbt: number
}

/** A city's urban-rural resident pension rules and levels. */
export interface SeedResidentPension {
  cname: string
  /** Basic pension of a resident registered in the city, yuan a month. */
  max: number
  /** Basic pension of one who is not; 0 when the city makes no difference. */
  min: number
  /** Contribution years above which each further year raises the basic pension. */
  jfns: number
  /** The rise per further year, yuan a month. */
  jfzz: number
  tiers: SeedResidentTier[]
}

/** A city's figures for the pension planning tools. */
export interface SeedCityPension {
  cname: string
  /** Average monthly wage of employees, yuan. */
  zgpjgz: number
  /** Pension calculation base, yuan a month. */
  yljjs: number
}

/** One row of the payout-months table: over how many months the personal account is paid out. */
export interface SeedPayoutMonths {
  /** Retirement age, whole years. */
  age: number
  month: number
}

export interface SeedCourse {
  id: number
  /** '1' a single-article course, '0' a series of lessons. */
  infotype: '0' | '1'
  /** The series' catalogue number, which the list sends as is (it need not equal `id`). */
  typeid: number
  shopname: string
  /** Path on the course-picture host beginning with "/", or '' for none. */
  image: string
  /** Number of lessons, as the list sends it (a number or numeric text). */
  num: number | string
  /** '1' when the series is complete. */
  iscomplete: '0' | '1'
  /** Unix seconds. */
  uptime: number
  /** HTML body. */
  body: string
  /** Offered among the recommended courses. */
  recommended: boolean
  /** Article sources beside which the course is offered as a hot course. */
  tags: string[]
  /** Among the courses every new account starts with. */
  starter?: boolean
  /** A series' lessons in catalogue order. */
  lessons?: SeedLesson[]
}

/** One lesson of a series. */
export interface SeedLesson {
  id: number
  title: string
  /** Unix seconds. */
  pubdate: number
  /** HTML body. */
  body: string
}

/** A city's pension rate and base for people in flexible employment. */
export interface SeedFlexPension {
  cname: string
  /** Personal rate as a fraction; a flexible worker pays the whole contribution. */
  grbl: number
  /** Contribution base, yuan a month. */
  js: number
}

/** A city's 4050 subsidy for flexible employment, as HTML. */
export interface SeedSubsidy4050 {
  cname: string
  /** Who may apply. */
  tiaojian: string
  /** How much, and for how long. */
  biaozhun: string
}

/** One of the app's documents, shown in its document viewer. */
export interface SeedDocument {
  /** 8 privacy policy, 9 about us, 10 user agreement. */
  id: number
  title: string
  /** HTML body. */
  content: string
}

/** A city's add/remove deadlines, as texts shown as written ("每月15日"). */
export interface SeedDeadlines {
  cname: string
  /** Social insurance: staff added (增员) and removed (减员) before this day count for the month. */
  sbzyday: string
  sbjyday: string
  /** The same for the housing fund; '' where the city publishes none. */
  gjjzyday: string
  gjjjyday: string
}

export type GuideTextField = 'xztext' | 'tjtext' | 'bttext' | 'sxtext' | 'zltext' | 'lctext' | 'zrtext' | 'zctext'

/** One topic of a city's service guide. */
export interface SeedGuide {
  cname: string
  /** 1 to 10. */
  topic: number
  /** The city as the guide writes it ("杭州市"). */
  cityTitle: string
  /** HTML sections; the ones the topic's kind does not use are left out. */
  texts: Partial<Record<GuideTextField, string>>
}
