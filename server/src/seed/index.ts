/*
 * Fills the reference tables from plain data objects, replacing a dataset's rows only when its
 * content has changed. For each dataset, seedAll compares a digest of the data's JSON with the one
 * kept in seed_state; on a difference it runs the matching load function and stores the new
 * digest. The load functions empty their tables and insert everything again, so they count on the
 * transaction around them to bring the old rows back when an insert fails. The demo account and
 * the app packages come last and do not use the digest check.
 */
import type { Db } from '../db/database.ts'
import { packagesRepo, type NewPackage } from '../repos/packages.ts'
import type { AccountService } from '../services/accounts.ts'
import { hashPasswordSync, sha256 } from '../util/secrets.ts'
import type {
  SeedArticle,
  SeedCategory,
  SeedCity,
  SeedCityPension,
  SeedCourse,
  SeedDeadlines,
  SeedDocument,
  SeedFlexPension,
  SeedGuide,
  SeedPayoutMonths,
  SeedResidentPension,
  SeedSubsidy4050,
} from './types.ts'

/**
 * seedAll treats a missing optional dataset as an empty one, not as "leave alone": if `courses`
 * was loaded before and is now left out, the digest differs and the courses table is emptied.
 */
export interface SeedData {
  cities: SeedCity[]
  categories: SeedCategory[]
  articles: SeedArticle[]
  /** Cities without an entry have no resident pension data. */
  residentPensions?: SeedResidentPension[]
  /** The planning tools' figures; none when absent. */
  pension?: SeedPension
  /** Absent: no courses. */
  courses?: SeedCourse[]
  /** The flexible-employment figures of the optimisation tools; none when absent. */
  flex?: SeedFlex
  /** None when left out. */
  documents?: SeedDocument[]
  /** Absent: no city has deadlines. */
  deadlines?: SeedDeadlines[]
  /** Absent: no city has a service guide. */
  guides?: SeedGuide[]
}

/**
 * Both lists share one digest, so a change in either reloads both tables.
 */
export interface SeedPension {
  cities: SeedCityPension[]
  payoutMonths: SeedPayoutMonths[]
}

export interface SeedFlex {
  rates: SeedFlexPension[]
  subsidies: SeedSubsidy4050[]
}

/**
 * `now` gives milliseconds, which seedAll turns into seconds. An empty `demoPassword` means that
 * no demo account is created.
 */
export interface SeedOptions {
  demoPassword: string
  updateBaseUrl: string
  extraPackages: NewPackage[]
  now: () => number
  /** Creates the demo account as any new account is created. */
  accounts: Pick<AccountService, 'createUser'>
}

/**
 * Eleven digits beginning with 1, the form that PHONE in services/codes.ts accepts. The last four
 * digits also end the account's nickname, 用户0000.
 */
export const DEMO_PHONE = '13800000000'
/**
 * Part of both the name and the address of each package in seedPackages, so files of this version
 * have to lie under the update base URL.
 */
export const APP_VERSION = '0.2.15'

/** The sample data modules, loaded only when no other data is given. */
export async function loadSampleData(): Promise<SeedData> {
  // The names on the left match the imports by position, so a new module must be added at the same
  // place in both lists. If one import fails, the whole call rejects.
  const [cities, articles, pension, resident, courses, flex, documents, guides] = await Promise.all([
    import('./data/cities.ts'),
    import('./data/articles.ts'),
    import('./data/pension.ts'),
    import('./data/residentPensions.ts'),
    import('./data/courses.ts'),
    import('./data/flex.ts'),
    import('./data/documents.ts'),
    import('./data/guides.ts'),
  ])
  // Two modules feed more than one dataset: articles.ts also holds the categories, and guides.ts
  // also holds the deadlines.
  return {
    cities: cities.SEED_CITIES,
    categories: articles.SEED_CATEGORIES,
    articles: articles.SEED_ARTICLES,
    pension: { cities: pension.SEED_CITY_PENSION, payoutMonths: pension.SEED_PAYOUT_MONTHS },
    residentPensions: resident.SEED_RESIDENT_PENSIONS,
    courses: courses.SEED_COURSES,
    flex: { rates: flex.SEED_FLEX_PENSION, subsidies: flex.SEED_SUBSIDY_4050 },
    documents: documents.SEED_DOCUMENTS,
    deadlines: guides.SEED_DEADLINES,
    guides: guides.SEED_GUIDES,
  }
}

export function seedPackages(base: string): NewPackage[] {
  const prefix = base.endsWith('/') ? base : base + '/'
  return [
    { platform: 'android', name: `heanbao@${APP_VERSION}.apk`, ext: 'apk', url: `${prefix}heanbao@${APP_VERSION}.apk` },
    { platform: 'ios', name: `heanbao@${APP_VERSION}.wgt`, ext: 'wgt', url: `${prefix}heanbao@${APP_VERSION}.wgt` },
  ]
}

function loadCities(db: Db, cities: SeedCity[]): void {
  // Only `cities` is emptied here. Items and kinds have to go with their city, because ids start
  // at 1 again and a leftover row would count as belonging to the new city with that id.
  db.prepare('DELETE FROM cities').run()
  const city = db.prepare(`INSERT INTO cities
    (id, cname, province, year, minjs, maxjs, gjj, pjgz, grsbfy, qysbfy, grgjj, qygjj, gjj_grbl, gjj_qybl, gjj_js)
    VALUES (@id, @cname, @province, @year, @minjs, @maxjs, @gjj, @pjgz, @grsbfy, @qysbfy, @grgjj, @qygjj, @gjj_grbl, @gjj_qybl, @gjj_js)`)
  const item = db.prepare(`INSERT INTO city_items (city_id, pos, name, js, gr, grbl, isgr, qy, qybl, isqy)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`)
  const kind = db.prepare('INSERT INTO city_kinds (city_id, kind, grbl, qybl, js) VALUES (?, ?, ?, ?, ?)')
  cities.forEach((c, i) => {
    // The id is the place in the list, counted from 1, so inserting or moving a city in the data
    // changes the ids of those after it.
    const id = i + 1
    city.run({
      id,
      cname: c.cname,
      province: c.province,
      year: c.year,
      minjs: c.minjs,
      maxjs: c.maxjs,
      gjj: c.gjj,
      pjgz: c.pjgz,
      ...c.summary,
      gjj_grbl: c.gjjRate?.grbl ?? null,
      gjj_qybl: c.gjjRate?.qybl ?? null,
      gjj_js: c.gjjRate?.js ?? null,
    })
    // `pos` counts from 0 and keeps the display order; a city without an item table simply gets no
    // rows.
    c.items?.forEach((it, pos) => item.run(id, pos, it.name, it.js, it.gr, it.grbl, it.isgr, it.qy, it.qybl, it.isqy))
    for (const [name, k] of Object.entries(c.kinds)) kind.run(id, name, k.grbl, k.qybl, k.js)
  })
}

function loadResidentPensions(db: Db, pensions: SeedResidentPension[]): void {
  // The tiers go with their rules (ON DELETE CASCADE).
  db.prepare('DELETE FROM resident_pension_rules').run()
  const rule = db.prepare('INSERT INTO resident_pension_rules (cname, max, min, jfns, jfzz) VALUES (?, ?, ?, ?, ?)')
  const tier = db.prepare('INSERT INTO resident_pension_tiers (cname, pos, gejf, bthj, zfbt) VALUES (?, ?, ?, ?, ?)')
  for (const p of pensions) {
    rule.run(p.cname, p.max, p.min, p.jfns, p.jfzz)
    // Tiers follow their rule because they belong to it by `cname`. The first level of 杭州, 200
    // yuan, is stored as pos 0 with zfbt 30 + 12 = 42 and bthj 42 + 30 = 72.
    p.tiers.forEach((t, pos) => tier.run(p.cname, pos, t.gejf, t.bthj, t.zfbt))
  }
}

function loadPension(db: Db, pension: SeedPension): void {
  db.prepare('DELETE FROM city_pension').run()
  db.prepare('DELETE FROM payout_months').run()
  const city = db.prepare('INSERT INTO city_pension (cname, zgpjgz, yljjs) VALUES (?, ?, ?)')
  for (const c of pension.cities) city.run(c.cname, c.zgpjgz, c.yljjs)
  const row = db.prepare('INSERT INTO payout_months (age, month) VALUES (?, ?)')
  for (const r of pension.payoutMonths) row.run(r.age, r.month)
}

function loadFlex(db: Db, flex: SeedFlex): void {
  db.prepare('DELETE FROM city_flex_pension').run()
  db.prepare('DELETE FROM city_subsidy_4050').run()
  const rate = db.prepare('INSERT INTO city_flex_pension (cname, grbl, js) VALUES (?, ?, ?)')
  for (const r of flex.rates) rate.run(r.cname, r.grbl, r.js)
  const subsidy = db.prepare('INSERT INTO city_subsidy_4050 (cname, tiaojian, biaozhun) VALUES (?, ?, ?)')
  for (const s of flex.subsidies) subsidy.run(s.cname, s.tiaojian, s.biaozhun)
}

function loadArticles(db: Db, categories: SeedCategory[], articles: SeedArticle[]): void {
  // Articles are deleted before the categories and inserted after them, so that no article points
  // at a category that is not there at that moment.
  db.prepare('DELETE FROM articles').run()
  db.prepare('DELETE FROM arc_types').run()
  const type = db.prepare('INSERT INTO arc_types (id, parent_id, typename, shortname) VALUES (?, ?, ?, ?)')
  for (const c of categories) type.run(c.id, c.parentId, c.typename, c.shortname)
  const article = db.prepare('INSERT INTO articles (id, typeid, title, source, pubdate, bookpic, body) VALUES (?, ?, ?, ?, ?, ?, ?)')
  for (const a of articles) article.run(a.id, a.typeid, a.title, a.source, a.pubdate, a.bookpic, a.body)
}

function loadCourses(db: Db, courses: SeedCourse[]): void {
  // Tags and lessons go with their courses; favourites and users' own courses are users' data and stay.
  db.prepare('DELETE FROM courses').run()
  const course = db.prepare(`INSERT INTO courses (id, infotype, typeid, shopname, image, num, iscomplete, uptime, body, recommended)
    VALUES (@id, @infotype, @typeid, @shopname, @image, @num, @iscomplete, @uptime, @body, @recommended)`)
  const tag = db.prepare('INSERT INTO course_tags (course_id, tag) VALUES (?, ?)')
  const lesson = db.prepare('INSERT INTO lessons (id, series_id, pos, title, pubdate, body) VALUES (?, ?, ?, ?, ?, ?)')
  const starter = db.prepare('UPDATE courses SET starter = 1 WHERE id = ?')
  // Tags, lessons and the starter flag are split off because they are written by statements of
  // their own; what remains in `c` supplies the named columns.
  for (const { tags, lessons, starter: isStarter, ...c } of courses) {
    course.run({ ...c, recommended: c.recommended ? 1 : 0 })
    // The Set drops repeats, so a tag listed twice for a course gives one row.
    for (const t of new Set(tags)) tag.run(c.id, t)
    lessons?.forEach((l, pos) => lesson.run(l.id, c.id, pos, l.title, l.pubdate, l.body))
    // The insert does not name the `starter` column, so the other courses keep its default.
    if (isStarter) starter.run(c.id)
  }
}

function loadDocuments(db: Db, documents: SeedDocument[]): void {
  db.prepare('DELETE FROM documents').run()
  const doc = db.prepare('INSERT INTO documents (id, title, content) VALUES (?, ?, ?)')
  for (const d of documents) doc.run(d.id, d.title, d.content)
}

function loadDeadlines(db: Db, deadlines: SeedDeadlines[]): void {
  db.prepare('DELETE FROM city_deadlines').run()
  const row = db.prepare(`INSERT INTO city_deadlines (cname, sbzyday, sbjyday, gjjzyday, gjjjyday)
    VALUES (@cname, @sbzyday, @sbjyday, @gjjzyday, @gjjjyday)`)
  for (const d of deadlines) row.run(d)
}

function loadGuides(db: Db, guides: SeedGuide[]): void {
  db.prepare('DELETE FROM city_guides').run()
  const row = db.prepare(`INSERT INTO city_guides
    (cname, topic, city_title, xztext, tjtext, bttext, sxtext, zltext, lctext, zrtext, zctext)
    VALUES (@cname, @topic, @cityTitle, @xztext, @tjtext, @bttext, @sxtext, @zltext, @lctext, @zrtext, @zctext)`)
  for (const g of guides) {
    const t = g.texts
    // Sections that a topic leaves out are stored as empty text, so each named parameter has a
    // value.
    row.run({
      cname: g.cname, topic: g.topic, cityTitle: g.cityTitle,
      xztext: t.xztext ?? '', tjtext: t.tjtext ?? '', bttext: t.bttext ?? '', sxtext: t.sxtext ?? '',
      zltext: t.zltext ?? '', lctext: t.lctext ?? '', zrtext: t.zrtext ?? '', zctext: t.zctext ?? '',
    })
  }
}

/**
 * Loads the reference data. Each dataset is loaded once and again only when its sample data changed,
 * so a restart adds nothing; users' own data is never touched.
 */
export function seedAll(db: Db, data: SeedData, opts: SeedOptions): void {
  const marker = db.prepare<[string], { digest: string }>('SELECT digest FROM seed_state WHERE dataset = ?')
  // Keeps one row per dataset: the first load inserts it, a later one overwrites its digest and
  // time.
  const mark = db.prepare(
    `INSERT INTO seed_state (dataset, digest, done_at) VALUES (?, ?, ?)
     ON CONFLICT(dataset) DO UPDATE SET digest = excluded.digest, done_at = excluded.done_at`,
  )
  const stamp = () => Math.floor(opts.now() / 1000)

  const once = (dataset: string, content: unknown, load: () => void) => {
    // The digest covers the data alone. Reordering a list counts as a change, while an edit to a
    // load function does not cause a reload.
    const digest = sha256(JSON.stringify(content))
    if (marker.get(dataset)?.digest === digest) return
    // The rows and the mark are committed together. If an insert throws, both roll back, so the
    // next start finds the old digest and tries again.
    db.transaction(() => {
      load()
      mark.run(dataset, digest, stamp())
    })()
  }

  once('cities', data.cities, () => loadCities(db, data.cities))
  // Categories and articles are digested as a pair, since loadArticles replaces both tables.
  once('articles', [data.categories, data.articles], () => loadArticles(db, data.categories, data.articles))
  const pension = data.pension ?? { cities: [], payoutMonths: [] }
  once('pension', pension, () => loadPension(db, pension))
  const pensions = data.residentPensions ?? []
  once('resident-pensions', pensions, () => loadResidentPensions(db, pensions))
  const courses = data.courses ?? []
  once('courses', courses, () => loadCourses(db, courses))
  const flex = data.flex ?? { rates: [], subsidies: [] }
  once('flex', flex, () => loadFlex(db, flex))
  const documents = data.documents ?? []
  once('documents', documents, () => loadDocuments(db, documents))
  const deadlines = data.deadlines ?? []
  once('deadlines', deadlines, () => loadDeadlines(db, deadlines))
  const guides = data.guides ?? []
  once('guides', guides, () => loadGuides(db, guides))

  // A demo account for trying password login, only where a password for it is configured:
  // a server must not come with a known login of its own.
  if (opts.demoPassword && !marker.get('demo-user')) {
    // Only the presence of the mark counts here, so a later change of `demoPassword` does not
    // reach an account that was already made, and a removed one is not created again.
    db.transaction(() => {
      // Left as it is when the number is registered already.
      opts.accounts.createUser(DEMO_PHONE, '用户' + DEMO_PHONE.slice(-4), hashPasswordSync(opts.demoPassword))
      mark.run('demo-user', '', stamp())
    })()
  }

  const packages = packagesRepo(db)
  // No mark guards this step: addPackage gets the same packages again at each start, the app's own
  // first and then the extra ones.
  db.transaction(() => {
    for (const p of seedPackages(opts.updateBaseUrl)) packages.addPackage(p)
    for (const p of opts.extraPackages) packages.addPackage(p)
  })()
}
