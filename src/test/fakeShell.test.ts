/*
 * Runs the same sequences of notices through the fake shell and the real notices module and
 * demands equal states after each step. The real module is the yardstick, so a change of its rules
 * that the fake does not follow fails here. The remaining cases check the fake's own extras, its
 * log and its scripted modal answers.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fake, shell } from './fakeShell'

const real = await import('@/shell/notices')

type Step = 'loading' | 'toast' | 'hide' | 'after'
type Notices = Pick<typeof real, 'showLoading' | 'showToast' | 'hideLoading' | 'isLoadingShown' | 'afterLoading'>

/** After each step: whether the indicator is open, and how many afterLoading tasks have run. */
function walk(n: Notices, steps: Step[]): Array<[boolean, number]> {
  let ran = 0
  return steps.map((step) => {
    if (step === 'loading') n.showLoading({ title: '加载中' })
    else if (step === 'toast') n.showToast({ title: '暂无数据', icon: 'none' })
    else if (step === 'hide') n.hideLoading()
    else n.afterLoading(() => ran++)
    return [n.isLoadingShown(), ran]
  })
}

beforeEach(() => {
  // `walk` never resets the notices it is given, so an indicator left open by one sequence would
  // alter the next.
  real.hideLoading()
  fake.reset()
})

// The fake is only worth having while it keeps the shell's rules.
describe('the fake shell keeps the notices\' rules', () => {
  it.each<[string, Step[]]>([
    ['hideLoading closes the indicator', ['loading', 'hide', 'hide']],
    ['a toast takes the indicator\'s place', ['loading', 'toast', 'hide']],
    ['a task waits for the indicator to close', ['loading', 'after', 'after', 'toast', 'after']],
    ['a task runs at once without one', ['after', 'toast', 'loading', 'loading', 'hide', 'after']],
  ])('%s', (_name, steps) => {
    // Third row on the fake: two tasks wait while the indicator is open, the toast closes it and
    // runs both, and the last task runs at once, giving counts 0, 0, 0, 2, 3.
    expect(walk(shell, steps)).toEqual(walk(real, steps))
  })

  it('logs only what the user sees: a hide without an indicator is nothing', () => {
    walk(shell, ['hide', 'loading', 'toast', 'hide'])
    expect(fake.log).toEqual(['loading 加载中', 'toast 暂无数据 none'])
  })

  it('answers modals as scripted, then confirms', async () => {
    // One answer is scripted for two modals, so the second finds the list empty and gets the
    // default confirmation.
    fake.answerModals(false)
    const first = await shell.showModal({ title: '温馨提示' })
    const second = await shell.showModal({ title: '网络错误' })
    expect([first.confirm, second.confirm]).toEqual([false, true])
    expect(fake.modals.map((m) => m.title)).toEqual(['温馨提示', '网络错误'])
  })
})
