// The tools' full names by number, as the app shows them and the server names their records.
// Imports nothing, so the app's build and the server both load it as it stands.

export const TOOL_NAMES = {
  1: '社保计算器',
  2: '退休金计算器',
  3: '基本养老保险计算器',
  4: '基本医疗保险计算器',
  5: '工伤保险计算器',
  6: '失业保险计算器',
  7: '住房公积金计算器',
  8: '房贷计算器',
  9: '企业社保测算',
  10: '社保增减截止日',
  11: '社保公积金办事指南',
  12: '养老金计算器',
  13: '社保优化书',
  14: '灵活就业社保优化书',
  15: '城乡居民养老金计算',
} as const

export type ToolNumber = keyof typeof TOOL_NAMES
