// What the calculators load from the server: the city when a tool opens, city suggestions and a
// saved record. Each answers undefined when the server has nothing usable and rejects with the
// client's RequestError when the request failed.
import {
  getCityInfo,
  getCityInsuranceRates,
  getCityPensionData,
  getQueryLogInfo,
  getResidentPensionCityData,
  searchCities,
  type CityInfo,
  type CityInsuranceRates,
  type CityPensionData,
  type InsuranceKind,
  type QueryLog,
  type ResidentPensionCityData,
} from '@/api'
import { isRecord } from './read'
import { formatServerTime } from '@/utils/time'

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
  const answer = await getCityInsuranceRates({ cname: name, xmname })
  return isRecord(answer.data) ? answer.data : undefined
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

/** The city names of a suggestion answer; anything but a list of names suggests nothing. */
export function cityNames(data: unknown): string[] {
  if (!Array.isArray(data)) return []
  return data.filter((name): name is string => typeof name === 'string' && name !== '')
}

export async function suggestCities(text: string): Promise<string[]> {
  return cityNames((await searchCities(text)).data)
}

/** The same tool page for another city (the shell decodes the query once). */
export function cityToolUrl(folder: string, cname: string): string {
  return `/pages/utils/${folder}/${folder}?cname=${encodeURIComponent(cname)}`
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
