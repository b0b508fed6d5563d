// The service guide: its topics, the selection rule of their chips, which sections each kind of
// guide shows, and the record a lookup saves. Shared by the guide page and its result page.
import type { GuideKind, GuideTextField, GuideTopicCode, QueryLog } from '@/api'
import { savedText } from '@/utils/savedResult'

export interface TopicCard {
  title: string
  color: string
  topics: readonly { code: GuideTopicCode; name: string }[]
}

/** The three cards of topics, in the order shown. */
export const TOPIC_CARDS: readonly TopicCard[] = [
  {
    title: '社保公积金缴纳指南',
    color: '#fd975e',
    topics: [
      { code: 7, name: '社保新增、停缴和补缴' },
      { code: 8, name: '公积金新增、停缴和补缴' },
    ],
  },
  {
    title: '社保公积金报销指南',
    color: '#58cb73',
    topics: [
      { code: 1, name: '养老待遇申领流程' },
      { code: 2, name: '医疗报销流程' },
      { code: 3, name: '工伤报销流程' },
      { code: 4, name: '失业待遇申请流程' },
      { code: 5, name: '生育报销流程' },
      { code: 6, name: '公积金申请流程' },
    ],
  },
  {
    title: '社保公积金关系流程',
    color: '#6690f4',
    topics: [
      { code: 9, name: '社保关系转移' },
      { code: 10, name: '公积金关系转移' },
    ],
  },
]

export const NO_CITY_TEXT = '城市名称不可为空'
export const NO_TOPIC_TEXT = '查询类型不可为空'
export const NO_GUIDE_TEXT = '未查询到相关信息'

/** A tap selects its topic while none is selected; while one is, any tap clears the selection. */
export function tapTopic(selected: GuideTopicCode | undefined, tapped: GuideTopicCode): GuideTopicCode | undefined {
  return selected === undefined ? tapped : undefined
}

const KIND_SECTIONS: Record<GuideKind, readonly { heading: string; field: GuideTextField }[]> = {
  jnzn: [
    { heading: '新增', field: 'xztext' },
    { heading: '停缴', field: 'tjtext' },
    { heading: '补缴', field: 'bttext' },
  ],
  bxlc: [
    { heading: '申报报销条件', field: 'tjtext' },
    { heading: '申报报销时限', field: 'sxtext' },
    { heading: '所需资料', field: 'zltext' },
    { heading: '办理流程', field: 'lctext' },
  ],
  gxlc: [
    { heading: '转入', field: 'zrtext' },
    { heading: '转出', field: 'zctext' },
  ],
}

const SECTIONS_BY_KIND = new Map<unknown, (typeof KIND_SECTIONS)[GuideKind]>(Object.entries(KIND_SECTIONS))

const TEXT_FIELDS: readonly GuideTextField[] = ['xztext', 'tjtext', 'bttext', 'sxtext', 'zltext', 'lctext', 'zrtext', 'zctext']

type Fields = Record<string, unknown>

/** A section: its heading over its HTML text as the server sent it. */
export interface GuideSection {
  heading: string
  html: string
}

/** The sections of a kind of guide; a kind other than the three has none. */
export function sectionsOf(kind: unknown, texts: Fields | undefined): GuideSection[] {
  const specs = SECTIONS_BY_KIND.get(kind) ?? []
  return specs.map((s) => ({ heading: s.heading, html: savedText(texts?.[s.field]) }))
}

/** A saved guide's sections: "jnzn" by `typeone`, "bxlc" and "gxlc" by `type` (both hold the kind). */
export function savedSections(record: Fields | undefined): GuideSection[] {
  return [
    ...(record?.typeone === 'jnzn' ? sectionsOf('jnzn', record) : []),
    ...(record?.type === 'bxlc' ? sectionsOf('bxlc', record) : []),
    ...(record?.type === 'gxlc' ? sectionsOf('gxlc', record) : []),
  ]
}

/** "杭州市 - 医疗报销流程"; without a guide only " - ". */
export function guideTitle(info: Fields | undefined): string {
  return savedText(info?.cname) + ' - ' + savedText(info?.typename)
}

/** The guide of an answer: its kind and its `info`. */
export interface ShownGuide {
  kind: unknown
  info: Fields
}

/** The guide of an answer; undefined when the answer has no `info` to show. */
export function usableGuide(data: unknown): ShownGuide | undefined {
  const isFields = (v: unknown): v is Fields => typeof v === 'object' && v !== null && !Array.isArray(v)
  if (!isFields(data) || !isFields(data.info)) return undefined
  return { kind: data.type, info: data.info }
}

/**
 * The record of a lookup: the city as the guide writes it, the kind twice, the topic's name and
 * the eight texts as they came, with the form token. The topic code is not saved.
 */
export function guideRecord(guide: ShownGuide, csrf: string): QueryLog {
  const kind = savedText(guide.kind)
  const record: QueryLog = {
    typeid: 11,
    cname: savedText(guide.info.cname),
    type: kind,
    typeone: kind,
    typename: savedText(guide.info.typename),
  }
  for (const f of TEXT_FIELDS) record[f] = savedText(guide.info[f])
  record._csrf = csrf
  return record
}
