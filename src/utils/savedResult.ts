// What a result page shows of a saved record that it does not compute again: label rows with the
// saved values as the server sends them, and chart segments read from saved amounts.
import type { QueryLog } from '@/api'
import { toNumber } from '@/utils/numbers'
import type { RingSeries } from './ringChart'

/**
 * A row: a label and a saved field followed by its unit, or a text made from the record, or a
 * section heading between rows. A row with `when` shows only once a record that it holds for came.
 */
export type SavedRowSpec =
  | { label: string; field: string; suffix?: string; when?: (record: QueryLog) => boolean }
  | { label: string; text: (record: QueryLog) => string; when?: (record: QueryLog) => boolean }
  | { heading: string }

export type SavedRow = { label: string; value: string } | { heading: string }

/** One ring segment and its legend row beside the chart. */
export interface SegmentSpec {
  /** The series name. */
  name: string
  /** The legend row's name, blanks included. */
  legend: string
  field: string
  color: string
}

export interface SavedChart {
  series: RingSeries[]
  legend: { name: string; amount: string; color: string }[]
  subtitle: string
}

/** A field's value as it came, as text; '' for a missing one (or one that is no value at all). */
export function savedText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : ''
}

/** A saved field as the server sends it back; '' while there is none. */
export function savedValue(record: QueryLog | undefined, field: string): string {
  return savedText(record?.[field])
}

/** The rows of a saved record; before it arrives every label without `when` stands with an empty value. */
export function savedRows(record: QueryLog | undefined, specs: readonly SavedRowSpec[]): SavedRow[] {
  const rows: SavedRow[] = []
  for (const s of specs) {
    if ('heading' in s) rows.push(s)
    else if (s.when && !(record && s.when(record))) continue
    else if (!record) rows.push({ label: s.label, value: '' })
    else rows.push({ label: s.label, value: 'text' in s ? s.text(record) : savedValue(record, s.field) + (s.suffix ?? '') })
  }
  return rows
}

/** The chart of a saved record; empty before it arrives. The centre shows the saved total + "元". */
export function savedChart(record: QueryLog | undefined, segments: readonly SegmentSpec[], totalField: string): SavedChart {
  if (!record) return { series: [], legend: [], subtitle: '' }
  return {
    series: segments.map((s) => ({ name: s.name, value: toNumber(record[s.field] as string | number) })),
    legend: segments.map((s) => ({ name: s.legend, amount: savedValue(record, s.field), color: s.color })),
    subtitle: savedValue(record, totalField) + '元',
  }
}
