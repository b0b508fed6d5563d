/*
 * Checks the settings page's line from package list to final text: the result of `compareVersions`
 * goes straight into `versionLine`, and undefined takes the place of a list that has not arrived.
 */
import { describe, expect, it } from 'vitest'
import { compareVersions, versionLine } from './compute'

const apk = (version: string) => ({ name: `heanbao@${version}.apk`, ext: 'apk', url: `https://download.kestrelbay.cn/heanbao@${version}.apk` })
const wgt = (version: string) => ({ name: `heanbao@${version}.wgt`, ext: 'wgt', url: `https://download.kestrelbay.cn/heanbao@${version}.wgt` })

describe('the version line', () => {
  // As text "10" sorts before "9", so 1.2.10 is newer than 1.2.9 only when parts are read as
  // numbers. On iOS the apk 0.9.0 is passed over and the wgt's 0.2.16 is compared with 0.2.15.
  it.each([
    ['before the list arrives', undefined, '线上APP最新版本,已是最新版本'],
    ['the same version', compareVersions([apk('0.2.15')], 'android', '0.2.15'), '线上APP最新版本0.2.15,已是最新版本'],
    ['parts compared as numbers', compareVersions([apk('1.2.10')], 'android', '1.2.9'), '线上APP最新版本1.2.10,有新版本请立即更新'],
    ['an older server', compareVersions([apk('0.2.16')], 'android', '0.3.0'), '线上APP最新版本0.2.16,已是最新版本'],
    ['iOS reads the first in-place package', compareVersions([apk('0.9.0'), wgt('0.2.16')], 'ios', '0.2.15'), '线上APP最新版本0.2.16,有新版本请立即更新'],
    ['iOS without an in-place package', compareVersions([apk('0.9.0')], 'ios', '1.0.0'), '线上APP最新版本,已是最新版本'],
    ['a platform without packages', compareVersions([apk('9.0.0')], 'web', '1.0.0'), '线上APP最新版本,已是最新版本'],
    ['an empty list', compareVersions([], 'android', '1.0.0'), '线上APP最新版本,已是最新版本'],
    ['no list at all', compareVersions('', 'android', '1.0.0'), '线上APP最新版本,已是最新版本'],
  ])('%s', (_label, versions, line) => {
    expect(versionLine(versions)).toBe(line)
  })
})
