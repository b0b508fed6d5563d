/*
 * Serves the user agreement and the privacy policy as complete HTML pages chosen by the `type`
 * query value. The texts are held in memory and rendered on each request by one template, which is
 * also used for the "not found" page.
 */
import type { FastifyInstance } from 'fastify'
import { escapeHtml } from '../util/text.ts'

/**
 * Plain text, not HTML: `page` escapes the title and each paragraph, so markup written here would
 * show up literally.
 */
interface Doc {
  title: string
  paragraphs: string[]
}

// Linked from the app's first-launch privacy prompt: 10 the user agreement, 16 the privacy policy.
const DOCS = new Map<string, Doc>(Object.entries({
  '10': {
    title: '用户协议',
    paragraphs: [
      '欢迎使用禾安宝。本协议是您与禾安宝之间就使用本应用各项服务所订立的约定，请您在注册或使用前仔细阅读。',
      '本应用提供社保与公积金相关资讯、课程以及各类计算工具。计算结果依据您输入的数据和所选城市的公开政策参数得出，仅供参考，具体金额以当地经办机构的核定为准。',
      '您应妥善保管账号与验证码，不得将账号出借或转让他人；因您自身原因造成的账号损失由您自行承担。',
      '您在使用过程中不得发布违法、侵权或干扰服务正常运行的内容。对于违反本协议的行为，我们有权暂停或终止向您提供服务。',
      '我们可能根据业务调整对本协议进行修改，修改后的协议将在应用内公布；您继续使用即视为接受修改后的协议。',
    ],
  },
  '16': {
    title: '隐私政策',
    paragraphs: [
      '我们重视您的个人信息保护。本政策说明我们在您使用禾安宝时收集哪些信息、如何使用以及您享有的权利。',
      '为完成登录，我们会收集您的手机号码；为保存查询记录，我们会保存您在计算工具中输入的数据及计算结果。我们不会收集与服务无关的信息。',
      '您的信息仅用于向您提供服务，不会出售给任何第三方。除法律法规另有规定外，未经您的同意，我们不会向第三方提供您的个人信息。',
      '您可以随时在应用内查看、修改您的昵称和头像，也可以注销账号；注销后我们将删除您的账号及相关记录。',
      '如您对本政策有任何疑问，可通过应用内“关于我们”页面提供的方式与我们联系。',
    ],
  },
}))

/**
 * Builds the body first, one escaped `<p>` per paragraph, then sets it into the template. The body
 * must not be escaped again there, or its tags would appear as text.
 */
function page(doc: Doc): string {
  const body = doc.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n')
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(doc.title)}</title>
<style>body{margin:0;padding:16px 20px;font:15px/1.8 sans-serif;color:#333}h1{font-size:20px;text-align:center}p{text-indent:2em;margin:0 0 12px}</style>
</head>
<body>
<h1>${escapeHtml(doc.title)}</h1>
${body}
</body>
</html>
`
}

export async function siteRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Querystring: { type?: string } }>('/site/protocol', {
    schema: { querystring: { type: 'object', properties: { type: { type: 'string' } }, additionalProperties: true } },
  }, async (request, reply) => {
    // A Map: a type such as __proto__ finds nothing instead of a built-in.
    const doc = DOCS.get(request.query.type ?? '')
    // Set before the lookup result is tested, so the 404 page is sent as HTML too.
    reply.type('text/html; charset=utf-8')
    // A missing `type` arrives here as an empty text, finds no document and gets the same 404 page
    // as an unknown one.
    if (!doc) return reply.code(404).send(page({ title: '页面不存在', paragraphs: ['您访问的文档不存在。'] }))
    return reply.send(page(doc))
  })
}
