/*
 * Checks how the deadline answer is accepted and what is written from it: the saved record, the
 * table rows and the sentence. usableDeadlines gives undefined unless both 社保 days are present,
 * whereas deadlineTexts takes whatever there is and fills the gaps with empty strings.
 */
import { describe, expect, it } from 'vitest'
import { deadlineTexts, deadlinesRecord, sentenceLines, tableRows, usableDeadlines } from './compute'

const FULL = { sbzyday: '每月15日', sbjyday: '每月20日', gjjzyday: '每月25日', gjjjyday: '每月月底' }

describe('usableDeadlines', () => {
  it.each([
    { name: 'all four days', data: FULL, days: FULL },
    // The housing-fund days are not looked at: shown as two empty cells.
    { name: 'no housing-fund days', data: { sbzyday: '每月15日', sbjyday: '每月20日' }, days: { sbzyday: '每月15日', sbjyday: '每月20日', gjjzyday: '', gjjjyday: '' } },
    { name: 'a day sent as a number', data: { ...FULL, sbzyday: 15 }, days: { ...FULL, sbzyday: '15' } },
    { name: 'only sbjyday missing', data: { ...FULL, sbjyday: '' }, days: undefined },
    { name: 'only sbzyday missing', data: { sbjyday: '每月20日', gjjzyday: '每月25日', gjjjyday: '每月月底' }, days: undefined },
    { name: 'a day that is no text', data: { ...FULL, sbzyday: null }, days: undefined },
    { name: 'empty data', data: '', days: undefined },
    { name: 'a list', data: [FULL], days: undefined },
  ])('$name', ({ data, days }) => {
    // A number is turned into text, 15 into '15', while null or an empty text in a 社保 day rejects
    // the whole answer.
    expect(usableDeadlines(data)).toEqual(days)
  })
})

describe('what the pages write', () => {
  it('saves the city text with the four days', () => {
    expect(deadlinesRecord('', FULL)).toEqual({ typeid: 10, cname: '', ...FULL })
  })

  it('writes the table rows and the sentence from the days, empty ones as empty', () => {
    const d = deadlineTexts({ sbzyday: '每月15日', sbjyday: '每月20日' })
    expect(tableRows(d)).toEqual([
      ['社保操作截止日', '每月15日', '每月20日'],
      ['公积金操作截止日', '', ''],
    ])
    // Each part of a line is either a day or fixed text; the brackets keep an empty day visible as
    // [] in the joined string.
    const text = sentenceLines(d).map((line) => line.map((p) => ('day' in p ? `[${p.day}]` : p.text)).join(''))
    expect(text).toEqual([' 社保： [每月15日] 前办理当月增员， [每月20日] 前办理当月减员； ', ' 公积金： [] 前办理当月增员， [] 前办理当月减员； '])
  })

  it('a record that has not arrived shows every day empty', () => {
    expect(deadlineTexts(undefined)).toEqual({ sbzyday: '', sbjyday: '', gjjzyday: '', gjjjyday: '' })
  })
})
