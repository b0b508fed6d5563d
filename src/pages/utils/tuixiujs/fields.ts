// The calculator's eight inputs, declared in their checking order: the expectation is checked last,
// after the growth rates.
import type { NumberFieldSpec } from '@/composables/useNumberFields'

export const PENSION_FIELDS = {
  pingJunGongZi: { label: ' 缴费基数 ', toastLabel: '您上年度月平均工资', unit: '元 ', placeholder: '请输入' },
  // A negative average wage turns the band and the basic part negative.
  zhiGongGongZi: { label: ' 社平工资 ', toastLabel: '本市职工上年月平均工资', unit: '元 ', placeholder: '请输入', min: 0 },
  nianLing: { label: ' 现有年龄 ', toastLabel: '现在年龄', unit: '岁 ', placeholder: '请输入' },
  tuiXiu: { label: ' 您打算退休时年龄 ', toastLabel: '您打算退休时年龄', unit: '岁 ', placeholder: '请输入' },
  // An account cannot hold less than nothing; a negative one would lower the pension.
  jiLei: { label: ' 现在您帐户累积的养老金额 ', toastLabel: '现在您帐户累积的养老金额', unit: '元 ', placeholder: '请输入', min: 0 },
  geRenZenZhang: { label: ' 默认个人工资增长率 ', toastLabel: '默认个人工资增长率', unit: '% ', placeholder: '请输入', initial: '5' },
  zhiGongZenZhang: { label: ' 默认职工工资增长率 ', toastLabel: '默认职工工资增长率', unit: '% ', placeholder: '请输入', initial: '3' },
  qiWang: { label: ' 您期望退休后每月生活水平 ', toastLabel: '您期望退休后每月的生活水平', unit: '元 ', placeholder: '请输入' },
} satisfies Record<string, NumberFieldSpec>
