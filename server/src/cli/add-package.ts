// Adds an app package ahead of the listed ones, e.g. to offer a newer version:
//   npx tsx server/src/cli/add-package.ts android heanbao@0.2.16.apk https://example.cn/heanbao@0.2.16.apk
// The package kind is taken from the name's extension. Uses DB_PATH like the server.
import { loadSettings } from '../config.ts'
import { openDatabase } from '../db/database.ts'
import { packagesRepo } from '../repos/packages.ts'

const [platform, name, url] = process.argv.slice(2)
if (!platform || !name || !url) {
  console.error('usage: add-package.ts <platform> <name@version.ext> <url>')
  process.exit(2)
}
const ext = name.slice(name.lastIndexOf('.') + 1)
const db = openDatabase(loadSettings().dbPath)
packagesRepo(db).addPackage({ platform, name, ext, url })
db.close()
console.log(`added ${name} for ${platform}`)
