/**
 * Holds the database schema as a list of SQL steps, which openDatabase hands to migrate by
 * default. A new database runs them all, an existing one only those it has not recorded, so both
 * end with the same tables. Later steps build on earlier ones: 3 extends the sessions table of 1,
 * 11 the password_tries table of 2, and 12 rebuilds sms_codes with its rows copied over. Rows
 * owned by a user cascade with the account, while city figures keyed by cname stand without a
 * reference to cities, so the current shape of a table may be spread over several entries.
 */
export interface Migration {
  /**
   * Identifies the step in schema_migrations and sets its place in the order, whatever its
   * position in the array. It must be unique: of two new entries with the same id, the second
   * would run its SQL, then fail on the primary key and be rolled back, stopping the start. The
   * check is membership, not the highest id reached: with 1 to 12 recorded, adding 13 runs 13
   * alone, but a gap filled later with a lower id would still run, after the higher ones on old
   * databases and before them on new ones.
   */
  id: number
  /**
   * One or more statements, run by a single exec inside migrate's transaction, so it must not
   * contain BEGIN, COMMIT or VACUUM. Foreign keys are on and cannot be switched off in there:
   * dropping a table that others reference first deletes its rows, which cascades. Step 12 can
   * rename, copy and drop sms_codes because no table references it; the same steps on users would
   * endanger sessions, notices and more. A NOT NULL column added to an existing table needs a
   * non-null default, hence DEFAULT 0 for last_used_at, which step 3 then fills from created_at.
   */
  sql: string
}

// Applied in order, each once; never edit one that has shipped, add a new one instead.
export const MIGRATIONS: Migration[] = [
  {
    id: 1,
    sql: `
      CREATE TABLE seed_state (
        dataset TEXT PRIMARY KEY,
        -- Digest of the data loaded; reference data is reloaded when its sample data changes.
        digest TEXT NOT NULL,
        done_at INTEGER NOT NULL
      );

      CREATE TABLE users (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        username TEXT NOT NULL UNIQUE,
        phone TEXT NOT NULL UNIQUE,
        nicename TEXT NOT NULL,
        image TEXT NOT NULL,
        password_salt TEXT,
        password_hash TEXT,
        created_at INTEGER NOT NULL
      );

      -- Only a hash of the token is kept, so the table alone cannot be used to log in.
      CREATE TABLE sessions (
        token_hash TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX sessions_user ON sessions(user_id);

      -- One live code per phone; a new send replaces it.
      CREATE TABLE sms_codes (
        phone TEXT PRIMARY KEY,
        code_hash TEXT NOT NULL,
        expires_at INTEGER NOT NULL,
        tries INTEGER NOT NULL DEFAULT 0,
        used INTEGER NOT NULL DEFAULT 0
      );

      CREATE TABLE sms_sends (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        phone TEXT NOT NULL,
        ip TEXT NOT NULL,
        sent_at INTEGER NOT NULL
      );
      CREATE INDEX sms_sends_phone ON sms_sends(phone, sent_at);
      CREATE INDEX sms_sends_ip ON sms_sends(ip, sent_at);

      CREATE TABLE app_packages (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        platform TEXT NOT NULL,
        name TEXT NOT NULL,
        ext TEXT NOT NULL,
        url TEXT NOT NULL,
        UNIQUE (platform, name)
      );

      CREATE TABLE arc_types (
        id INTEGER PRIMARY KEY,
        parent_id INTEGER NOT NULL DEFAULT 0,
        typename TEXT NOT NULL,
        shortname TEXT NOT NULL
      );
      CREATE INDEX arc_types_parent ON arc_types(parent_id);

      CREATE TABLE articles (
        id INTEGER PRIMARY KEY,
        typeid INTEGER NOT NULL,
        title TEXT NOT NULL,
        source TEXT NOT NULL,
        pubdate INTEGER NOT NULL,
        bookpic TEXT NOT NULL DEFAULT '',
        body TEXT NOT NULL DEFAULT ''
      );
      CREATE INDEX articles_type ON articles(typeid, pubdate);
      CREATE INDEX articles_pubdate ON articles(pubdate);

      CREATE TABLE cities (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        cname TEXT NOT NULL UNIQUE,
        province TEXT NOT NULL,
        year INTEGER NOT NULL,
        minjs REAL NOT NULL,
        maxjs REAL NOT NULL,
        gjj REAL NOT NULL,
        pjgz REAL NOT NULL,
        grsbfy REAL NOT NULL,
        qysbfy REAL NOT NULL,
        grgjj REAL NOT NULL,
        qygjj REAL NOT NULL,
        -- NULL when the city publishes no housing-fund rates.
        gjj_grbl REAL,
        gjj_qybl REAL,
        gjj_js REAL
      );

      CREATE TABLE city_items (
        city_id INTEGER NOT NULL REFERENCES cities(id) ON DELETE CASCADE,
        pos INTEGER NOT NULL,
        name TEXT NOT NULL,
        js REAL NOT NULL,
        gr REAL NOT NULL,
        grbl REAL NOT NULL,
        isgr INTEGER NOT NULL,
        qy REAL NOT NULL,
        qybl REAL NOT NULL,
        isqy INTEGER NOT NULL,
        PRIMARY KEY (city_id, pos)
      );

      CREATE TABLE city_kinds (
        city_id INTEGER NOT NULL REFERENCES cities(id) ON DELETE CASCADE,
        kind TEXT NOT NULL,
        grbl REAL NOT NULL,
        qybl REAL NOT NULL,
        js REAL NOT NULL,
        PRIMARY KEY (city_id, kind)
      );

      CREATE TABLE query_logs (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        typeid INTEGER NOT NULL,
        data TEXT NOT NULL,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX query_logs_user_type ON query_logs(user_id, typeid, id);
    `,
  },
  {
    id: 2,
    sql: `
      -- Password tries per account (or per unknown name), kept for the throttle's window only.
      CREATE TABLE password_tries (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        account TEXT NOT NULL,
        tried_at INTEGER NOT NULL
      );
      CREATE INDEX password_tries_account ON password_tries(account, tried_at);
    `,
  },
  {
    id: 3,
    sql: `
      -- Sessions end after a time without use; sessions from before count as used when created.
      ALTER TABLE sessions ADD COLUMN last_used_at INTEGER NOT NULL DEFAULT 0;
      UPDATE sessions SET last_used_at = created_at;
    `,
  },
  {
    id: 4,
    sql: `
      -- The planning tools' reference figures, by city name and by retirement age.
      CREATE TABLE city_pension (
        cname TEXT PRIMARY KEY,
        zgpjgz REAL NOT NULL,
        yljjs REAL NOT NULL
      );

      CREATE TABLE payout_months (
        age INTEGER PRIMARY KEY,
        month REAL NOT NULL
      );
    `,
  },
  {
    id: 5,
    sql: `
      -- Urban-rural resident pension by city name: reference data of its own, reloaded apart from the cities.
      CREATE TABLE resident_pension_rules (
        cname TEXT PRIMARY KEY,
        max REAL NOT NULL,
        min REAL NOT NULL,
        jfns INTEGER NOT NULL,
        jfzz REAL NOT NULL
      );

      CREATE TABLE resident_pension_tiers (
        cname TEXT NOT NULL REFERENCES resident_pension_rules(cname) ON DELETE CASCADE,
        pos INTEGER NOT NULL,
        gejf REAL NOT NULL,
        bthj REAL NOT NULL,
        zfbt REAL NOT NULL,
        PRIMARY KEY (cname, pos)
      );
    `,
  },
  {
    id: 6,
    sql: `
      -- infotype '1': a single-article course, '0': a series. typeid is the series' own catalogue
      -- number, which need not be its id. num keeps the type it was seeded with (number or text).
      CREATE TABLE courses (
        id INTEGER PRIMARY KEY,
        infotype TEXT NOT NULL,
        typeid INTEGER NOT NULL,
        shopname TEXT NOT NULL,
        image TEXT NOT NULL DEFAULT '',
        num,
        iscomplete TEXT NOT NULL DEFAULT '0',
        uptime INTEGER NOT NULL,
        body TEXT NOT NULL DEFAULT '',
        recommended INTEGER NOT NULL DEFAULT 0
      );
      CREATE INDEX courses_uptime ON courses(uptime);

      -- The article sources a course is offered beside.
      CREATE TABLE course_tags (
        course_id INTEGER NOT NULL REFERENCES courses(id) ON DELETE CASCADE,
        tag TEXT NOT NULL,
        PRIMARY KEY (tag, course_id)
      );

      -- No reference to courses: reloading the sample courses must not drop users' favourites.
      CREATE TABLE favourites (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        ptype TEXT NOT NULL,
        course_id INTEGER NOT NULL,
        created_at INTEGER NOT NULL,
        PRIMARY KEY (user_id, ptype, course_id)
      );
    `,
  },
  {
    id: 7,
    sql: `
      -- The optimisation tools' reference data, by city name like the pension figures.
      CREATE TABLE city_flex_pension (
        cname TEXT PRIMARY KEY,
        grbl REAL NOT NULL,
        js REAL NOT NULL
      );

      -- HTML of the city's 4050 subsidy for flexible employment.
      CREATE TABLE city_subsidy_4050 (
        cname TEXT PRIMARY KEY,
        tiaojian TEXT NOT NULL,
        biaozhun TEXT NOT NULL
      );

      -- The plan lists last shown for a query record, as JSON text; they go with the record.
      CREATE TABLE plan_lists (
        log_id INTEGER PRIMARY KEY REFERENCES query_logs(id) ON DELETE CASCADE,
        hhdw TEXT NOT NULL,
        gddw TEXT NOT NULL,
        saved_at INTEGER NOT NULL
      );
    `,
  },
  {
    id: 8,
    sql: `
      -- state '0' while unread; a message belongs to one user and goes with the account.
      CREATE TABLE notices (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        ntype INTEGER NOT NULL,
        content TEXT NOT NULL,
        state TEXT NOT NULL DEFAULT '0',
        created_at INTEGER NOT NULL
      );
      CREATE INDEX notices_user ON notices(user_id, id);

      -- The app's documents (privacy policy, about us, user agreement), HTML.
      CREATE TABLE documents (
        id INTEGER PRIMARY KEY,
        title TEXT NOT NULL,
        content TEXT NOT NULL
      );
    `,
  },
  {
    id: 9,
    sql: `
      -- Keyed by the city's name, not its row: reloading the city tables must not drop them.
      -- A housing-fund day is '' where the city publishes none.
      CREATE TABLE city_deadlines (
        cname TEXT PRIMARY KEY,
        sbzyday TEXT NOT NULL,
        sbjyday TEXT NOT NULL,
        gjjzyday TEXT NOT NULL DEFAULT '',
        gjjjyday TEXT NOT NULL DEFAULT ''
      );

      -- One guide per city and topic (1 to 10); city_title is the city as the guide writes it.
      -- The texts are HTML; a topic's kind decides which of them it uses, the others stay ''.
      CREATE TABLE city_guides (
        cname TEXT NOT NULL,
        topic INTEGER NOT NULL,
        city_title TEXT NOT NULL,
        xztext TEXT NOT NULL DEFAULT '',
        tjtext TEXT NOT NULL DEFAULT '',
        bttext TEXT NOT NULL DEFAULT '',
        sxtext TEXT NOT NULL DEFAULT '',
        zltext TEXT NOT NULL DEFAULT '',
        lctext TEXT NOT NULL DEFAULT '',
        zrtext TEXT NOT NULL DEFAULT '',
        zctext TEXT NOT NULL DEFAULT '',
        PRIMARY KEY (cname, topic)
      );
    `,
  },
  {
    id: 10,
    sql: `
      -- The lessons of a series in catalogue order; they go with their series when it is reloaded.
      CREATE TABLE lessons (
        id INTEGER PRIMARY KEY,
        series_id INTEGER NOT NULL REFERENCES courses(id) ON DELETE CASCADE,
        pos INTEGER NOT NULL,
        title TEXT NOT NULL,
        pubdate INTEGER NOT NULL,
        body TEXT NOT NULL DEFAULT ''
      );
      CREATE INDEX lessons_series ON lessons(series_id, pos);

      -- Courses every new account finds among its own.
      ALTER TABLE courses ADD COLUMN starter INTEGER NOT NULL DEFAULT 0;

      -- A user's own courses. No reference to courses, as with favourites: reloading the sample
      -- courses must not drop them.
      CREATE TABLE user_courses (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        ptype TEXT NOT NULL,
        course_id INTEGER NOT NULL,
        created_at INTEGER NOT NULL,
        UNIQUE (user_id, ptype, course_id)
      );
    `,
  },
  {
    id: 11,
    sql: `
      -- Failed passwords count per account and address.
      ALTER TABLE password_tries ADD COLUMN address TEXT NOT NULL DEFAULT '';
      CREATE INDEX password_tries_pair ON password_tries(account, address, tried_at);
    `,
  },
  {
    id: 12,
    sql: `
      -- The newest few codes of a phone stay good side by side: a new send no longer ends the code
      -- the user already holds.
      ALTER TABLE sms_codes RENAME TO sms_codes_one;
      CREATE TABLE sms_codes (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        phone TEXT NOT NULL,
        code_hash TEXT NOT NULL,
        expires_at INTEGER NOT NULL,
        tries INTEGER NOT NULL DEFAULT 0,
        used INTEGER NOT NULL DEFAULT 0
      );
      INSERT INTO sms_codes (phone, code_hash, expires_at, tries, used)
        SELECT phone, code_hash, expires_at, tries, used FROM sms_codes_one;
      DROP TABLE sms_codes_one;
      CREATE INDEX sms_codes_phone ON sms_codes(phone, id);
      CREATE INDEX sms_codes_expiry ON sms_codes(expires_at);

      -- Sends count per phone and address.
      CREATE INDEX sms_sends_pair ON sms_sends(phone, ip, sent_at);
    `,
  },
]
