import type { Db } from '../db/database.ts'

export interface AppPackage {
  name: string
  ext: string
  url: string
}

export interface NewPackage extends AppPackage {
  platform: string
}

const MAX_PACKAGES = 50

export function packagesRepo(db: Db) {
  const upsert = db.prepare(
    `INSERT INTO app_packages (platform, name, ext, url) VALUES (?, ?, ?, ?)
     ON CONFLICT(platform, name) DO UPDATE SET ext = excluded.ext, url = excluded.url`,
  )
  // Newest first: the app offers the first package of the list.
  const list = db.prepare<[string, number], AppPackage>(
    'SELECT name, ext, url FROM app_packages WHERE platform = ? ORDER BY id DESC LIMIT ?',
  )
  return {
    /** Adds a package ahead of the older ones; a name already listed for the platform keeps its place. */
    addPackage(p: NewPackage): void {
      upsert.run(p.platform, p.name, p.ext, p.url)
    },
    listPackages(platform: string): AppPackage[] {
      return list.all(platform, MAX_PACKAGES)
    },
  }
}

export type PackagesRepo = ReturnType<typeof packagesRepo>
