// Accounts, one-time codes, sessions, feedback, leads and devices in SQLite. Codes and access
// tokens are kept only as salted or plain SHA-256 digests: the database never holds a usable secret.
import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import Database from 'better-sqlite3';

import { identityOf } from './identity';

export const CODE_LIFETIME_MS = 5 * 60 * 1000;
export const CODE_ATTEMPTS = 5;
/** Matches the app's session of 200 days. */
export const SESSION_LIFETIME_MS = 200 * 24 * 60 * 60 * 1000;
/** Live sessions kept per account; signing in on one more device ends the oldest. */
export const SESSIONS_PER_ACCOUNT = 10;
/** Push registrations kept per e-mail address, newest first; older ones were replaced. */
export const DEVICES_PER_EMAIL = 5;
/** A registration its app has not renewed for this long is taken for replaced. */
export const DEVICE_LIFETIME_MS = 90 * 24 * 60 * 60 * 1000;

export type CodePurpose = 'sign-in' | 'contact';

/** A lead as the dev leads page lists it; `created_at` in milliseconds. */
export type ReceivedLead = {
  id: number;
  project: string;
  name: string;
  email: string;
  contact_no: string;
  user_id: string;
  created_at: number;
};

export type Account = {
  id: number;
  user_id: string;
  login_source: string;
  first_name: string;
  last_name: string;
  name: string;
  email: string;
  contact_no: string;
  photo_url: string;
  gender: string;
  look_up_id: number | null;
  consent: number;
  is_customized: number;
  created_at: number;
  updated_at: number;
};

export type CodeCheck = 'accepted' | 'wrong' | 'expired' | 'none';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS accounts (
  id INTEGER PRIMARY KEY,
  user_id TEXT NOT NULL UNIQUE,
  login_source TEXT NOT NULL,
  first_name TEXT NOT NULL DEFAULT '',
  last_name TEXT NOT NULL DEFAULT '',
  name TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL DEFAULT '',
  contact_no TEXT NOT NULL DEFAULT '',
  photo_url TEXT NOT NULL DEFAULT '',
  gender TEXT NOT NULL DEFAULT '',
  look_up_id INTEGER,
  consent INTEGER NOT NULL DEFAULT 0,
  is_customized INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS codes (
  id INTEGER PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  purpose TEXT NOT NULL,
  target TEXT NOT NULL,
  salt BLOB NOT NULL,
  digest BLOB NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  closed_at INTEGER
);
CREATE INDEX IF NOT EXISTS codes_open ON codes(account_id, purpose, closed_at);
CREATE TABLE IF NOT EXISTS sessions (
  token_digest TEXT PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  device_source TEXT NOT NULL DEFAULT '',
  device_os_version TEXT NOT NULL DEFAULT '',
  device_model TEXT NOT NULL DEFAULT '',
  app_version TEXT NOT NULL DEFAULT ''
);
CREATE TABLE IF NOT EXISTS feedback (
  id INTEGER PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  subject TEXT NOT NULL,
  description TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS leads (
  id INTEGER PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  project TEXT NOT NULL,
  name TEXT NOT NULL,
  email TEXT NOT NULL,
  contact_no TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS code_tries (
  code_id INTEGER NOT NULL REFERENCES codes(id) ON DELETE CASCADE,
  caller TEXT NOT NULL,
  attempts INTEGER NOT NULL,
  PRIMARY KEY (code_id, caller)
) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS devices (
  device_id TEXT PRIMARY KEY,
  application_id INTEGER NOT NULL,
  email TEXT NOT NULL,
  device_os_name TEXT NOT NULL,
  device_os_version TEXT NOT NULL,
  app_version TEXT NOT NULL,
  customer_id TEXT NOT NULL,
  registered_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS devices_by_email ON devices(email, updated_at);
CREATE INDEX IF NOT EXISTS devices_by_age ON devices(updated_at);
CREATE INDEX IF NOT EXISTS sessions_by_account ON sessions(account_id, created_at);
`;

const sha256 = (text: string | Buffer) => createHash('sha256').update(text).digest();
const codeDigest = (salt: Buffer, code: string) => sha256(Buffer.concat([salt, Buffer.from(code)]));

/**
 * The stored form of a sign-in id: the identity's own form when it is an e-mail address or a
 * phone number (so every spelling of one number is one account), else the trimmed text.
 */
export function normaliseUserId(userId: string): string {
  return identityOf(userId)?.id ?? userId.trim().toLowerCase();
}

/** A feedback as the development page lists it, with who sent it. */
export type SentFeedback = {
  id: number;
  subject: string;
  description: string;
  created_at: number;
  /** The sender's name and contact, as the account has them now. */
  sender: string;
};

export type NewDevice = {
  device_id: string;
  application_id: number;
  email: string;
  device_os_name: string;
  device_os_version: string;
  app_version: string;
  customer_id: string;
};

export type DeviceInfo = {
  device_source: string;
  device_os_version: string;
  device_model: string;
  app_version: string;
};

/** A counter of a fixed window, as `Store.bump` and `Store.counted` give it. */
export type Count = { count: number; expiresAt: number };

const COUNTER_SCHEMA = `
CREATE TABLE IF NOT EXISTS counters (
  key TEXT PRIMARY KEY,
  count INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
) WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS counters_expiry ON counters(expires_at);
`;

/** How often windows that have ended are deleted. */
const COUNTER_PURGE_MS = 60 * 1000;

export class Store {
  private readonly db: Database.Database;
  // Limit counters on a connection of their own: they are written on every limited request and
  // losing the last of them to a power cut costs nothing, so they skip the full sync.
  private readonly counters: Database.Database;
  private countersPurgedAt = 0;

  constructor(
    file: string,
    /** The clock of code, session and limit lifetimes. */
    readonly now: () => number = Date.now,
  ) {
    if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
    this.db = new Database(file);
    if (file !== ':memory:') this.db.pragma('journal_mode = WAL');
    // Each commit reaches the disk before it is answered: no signed-in session or account is
    // lost to a power cut (WAL's default here syncs only at checkpoints).
    this.db.pragma('synchronous = FULL');
    this.db.pragma('foreign_keys = ON');
    this.db.exec(SCHEMA);
    this.counters = new Database(file);
    this.counters.pragma('busy_timeout = 5000');
    this.counters.pragma('synchronous = NORMAL');
    this.counters.exec(COUNTER_SCHEMA);
  }

  close(): void {
    this.counters.close();
    this.db.close();
  }

  /** The live count of `key`, zero when its window has ended or never began. */
  counted(key: string): Count {
    const row = this.counters
      .prepare('SELECT count, expires_at FROM counters WHERE key = ? AND expires_at > ?')
      .get(key, this.now()) as { count: number; expires_at: number } | undefined;
    return row ? { count: row.count, expiresAt: row.expires_at } : { count: 0, expiresAt: 0 };
  }

  /** Adds one to `key`, starting a window of `windowMs` when none is running. */
  bump(key: string, windowMs: number): Count {
    const at = this.now();
    if (at - this.countersPurgedAt >= COUNTER_PURGE_MS) {
      this.countersPurgedAt = at;
      this.counters.prepare('DELETE FROM counters WHERE expires_at <= ?').run(at);
    }
    const row = this.counters
      .prepare(
        `INSERT INTO counters (key, count, expires_at) VALUES (@key, 1, @end)
         ON CONFLICT(key) DO UPDATE SET
           count = CASE WHEN expires_at <= @at THEN 1 ELSE count + 1 END,
           expires_at = CASE WHEN expires_at <= @at THEN @end ELSE expires_at END
         RETURNING count, expires_at`,
      )
      .get({ key, at, end: at + windowMs }) as { count: number; expires_at: number };
    return { count: row.count, expiresAt: row.expires_at };
  }

  /** Counters still stored, live or not yet purged (for tests). */
  counterRows(): number {
    return (this.counters.prepare('SELECT count(*) AS n FROM counters').get() as { n: number }).n;
  }

  account(id: number): Account | undefined {
    return this.db.prepare('SELECT * FROM accounts WHERE id = ?').get(id) as Account | undefined;
  }

  accountByUserId(userId: string): Account | undefined {
    return this.db
      .prepare('SELECT * FROM accounts WHERE user_id = ?')
      .get(normaliseUserId(userId)) as Account | undefined;
  }

  /** The account for a sign-in id, created on first use with the id as its e-mail or number. */
  ensureAccount(userId: string, loginSource: string): Account {
    const existing = this.accountByUserId(userId);
    if (existing) return existing;
    const id = normaliseUserId(userId);
    const isEmail = id.includes('@');
    const at = this.now();
    const result = this.db
      .prepare(
        `INSERT INTO accounts (user_id, login_source, email, contact_no, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(id, loginSource, isEmail ? id : '', isEmail ? '' : id, at, at);
    return this.account(Number(result.lastInsertRowid))!;
  }

  updateAccount(id: number, fields: Partial<Omit<Account, 'id' | 'user_id' | 'created_at'>>): void {
    const names = Object.keys(fields);
    if (names.length === 0) return;
    // Column names come from the fixed Account type, never from a request.
    const sets = names.map((n) => `${n} = @${n}`).join(', ');
    this.db
      .prepare(`UPDATE accounts SET ${sets}, updated_at = @updated_at WHERE id = @id`)
      .run({ ...fields, id, updated_at: this.now() });
  }

  /**
   * Issues a fresh four-digit code, closing the account's earlier open codes for that purpose and
   * target (a profile may prove a new phone number and a new e-mail address one after the other).
   */
  issueCode(accountId: number, purpose: CodePurpose, target: string): number {
    // 1000..9999: always four digits, and never 0, which the app reads as "no code needed".
    const pin = randomInt(1000, 10000);
    const salt = randomBytes(16);
    const at = this.now();
    this.db.transaction(() => {
      this.db
        .prepare(
          `UPDATE codes SET closed_at = ?
           WHERE account_id = ? AND purpose = ? AND target = ? AND closed_at IS NULL`,
        )
        .run(at, accountId, purpose, target);
      this.db
        .prepare(
          `INSERT INTO codes (account_id, purpose, target, salt, digest, created_at, expires_at)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          accountId,
          purpose,
          target,
          salt,
          codeDigest(salt, String(pin)),
          at,
          at + CODE_LIFETIME_MS,
        );
    })();
    return pin;
  }

  /**
   * Checks a code against the account's newest open code for the purpose, and for exactly
   * `target` when given; an accepted code is closed, so it works once. With `keepOpen`, an
   * accepted code stays open for `closeCodes`, so a request that proves several contacts uses
   * none of its codes up when one of them fails.
   *
   * Wrong tries are counted per caller: a caller's fifth wrong try closes the code for that
   * caller only, so a stranger guessing at someone's code cannot use up the owner's tries. What
   * bounds the guesses of all callers together is the account's daily budget in `codeLimits`.
   */
  checkCode(
    accountId: number,
    purpose: CodePurpose,
    code: string,
    target?: string,
    { keepOpen = false, caller = '' } = {},
  ): CodeCheck {
    const at = this.now();
    return this.db.transaction((): CodeCheck => {
      const open = this.db
        .prepare(
          `SELECT id, salt, digest, expires_at FROM codes
           WHERE account_id = ? AND purpose = ? AND closed_at IS NULL
             AND (? IS NULL OR target = ?)
           ORDER BY id DESC LIMIT 1`,
        )
        .get(accountId, purpose, target ?? null, target ?? null) as
        { id: number; salt: Buffer; digest: Buffer; expires_at: number } | undefined;
      if (!open) return 'none';
      if (open.expires_at <= at) {
        this.db.prepare('UPDATE codes SET closed_at = ? WHERE id = ?').run(at, open.id);
        return 'expired';
      }
      const tries =
        (
          this.db
            .prepare('SELECT attempts FROM code_tries WHERE code_id = ? AND caller = ?')
            .get(open.id, caller) as { attempts: number } | undefined
        )?.attempts ?? 0;
      if (tries >= CODE_ATTEMPTS) return 'none';
      // The app compares codes as numbers, so "0123" and "123" are the same code.
      const typed = /^\d{1,4}$/.test(code) ? String(Number(code)) : code;
      if (timingSafeEqual(codeDigest(open.salt, typed), open.digest)) {
        if (!keepOpen)
          this.db.prepare('UPDATE codes SET closed_at = ? WHERE id = ?').run(at, open.id);
        return 'accepted';
      }
      this.db
        .prepare(
          `INSERT INTO code_tries (code_id, caller, attempts) VALUES (?, ?, 1)
           ON CONFLICT(code_id, caller) DO UPDATE SET attempts = attempts + 1`,
        )
        .run(open.id, caller);
      this.db.prepare('UPDATE codes SET attempts = attempts + 1 WHERE id = ?').run(open.id);
      return 'wrong';
    })();
  }

  /** Closes the account's open codes for the purpose to each of `targets`. */
  closeCodes(accountId: number, purpose: CodePurpose, targets: readonly string[]): void {
    const close = this.db.prepare(
      `UPDATE codes SET closed_at = ?
       WHERE account_id = ? AND purpose = ? AND target = ? AND closed_at IS NULL`,
    );
    const at = this.now();
    this.db.transaction(() =>
      targets.forEach((target) => close.run(at, accountId, purpose, target)),
    )();
  }

  /**
   * Opens a session and returns its access token; only the token's digest is stored. An account
   * keeps at most `SESSIONS_PER_ACCOUNT` live sessions: the oldest ones end, and expired ones go.
   */
  openSession(accountId: number, device: DeviceInfo): string {
    const token = randomBytes(32).toString('hex');
    const at = this.now();
    this.db.transaction(() => {
      this.db
        .prepare(
          `INSERT INTO sessions (token_digest, account_id, created_at, expires_at,
             device_source, device_os_version, device_model, app_version)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          sha256(token).toString('hex'),
          accountId,
          at,
          at + SESSION_LIFETIME_MS,
          device.device_source,
          device.device_os_version,
          device.device_model,
          device.app_version,
        );
      this.db
        .prepare(
          `DELETE FROM sessions WHERE account_id = @accountId AND (expires_at <= @at OR rowid NOT IN
             (SELECT rowid FROM sessions WHERE account_id = @accountId
              ORDER BY created_at DESC, rowid DESC LIMIT @keep))`,
        )
        .run({ accountId, at, keep: SESSIONS_PER_ACCOUNT });
    })();
    return token;
  }

  /** Ends the session of `token`; whether there was one. */
  endSession(token: string): boolean {
    return (
      this.db
        .prepare('DELETE FROM sessions WHERE token_digest = ?')
        .run(sha256(token).toString('hex')).changes > 0
    );
  }

  /** Live sessions of an account (for tests and the cap). */
  sessionCount(accountId: number): number {
    return (
      this.db
        .prepare('SELECT count(*) AS n FROM sessions WHERE account_id = ? AND expires_at > ?')
        .get(accountId, this.now()) as { n: number }
    ).n;
  }

  /** The account of a live session token, if any. */
  accountForToken(token: string): Account | undefined {
    const row = this.db
      .prepare('SELECT account_id, expires_at FROM sessions WHERE token_digest = ?')
      .get(sha256(token).toString('hex')) as { account_id: number; expires_at: number } | undefined;
    if (!row || row.expires_at <= this.now()) return undefined;
    return this.account(row.account_id);
  }

  addFeedback(accountId: number, subject: string, description: string): number {
    const result = this.db
      .prepare(
        'INSERT INTO feedback (account_id, subject, description, created_at) VALUES (?, ?, ?, ?)',
      )
      .run(accountId, subject, description, this.now());
    return Number(result.lastInsertRowid);
  }

  feedbackOf(accountId: number): { subject: string; description: string }[] {
    return this.db
      .prepare('SELECT subject, description FROM feedback WHERE account_id = ? ORDER BY id')
      .all(accountId) as { subject: string; description: string }[];
  }

  /** Every feedback, newest first. */
  allFeedback(): SentFeedback[] {
    const rows = this.db
      .prepare(
        `SELECT f.id, f.subject, f.description, f.created_at, a.first_name, a.last_name, a.email,
                a.contact_no
         FROM feedback f JOIN accounts a ON a.id = f.account_id ORDER BY f.id DESC`,
      )
      .all() as (Omit<SentFeedback, 'sender'> & {
      first_name: string;
      last_name: string;
      email: string;
      contact_no: string;
    })[];
    return rows.map(({ first_name, last_name, email, contact_no, ...feedback }) => ({
      ...feedback,
      sender: [[first_name, last_name].filter(Boolean).join(' '), email || contact_no]
        .filter(Boolean)
        .join(', '),
    }));
  }

  /** Records a sales lead with the contact details the account has at the time. */
  addLead(account: Account, project: string): number {
    const name = [account.first_name, account.last_name].filter(Boolean).join(' ');
    const result = this.db
      .prepare(
        `INSERT INTO leads (account_id, project, name, email, contact_no, created_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(account.id, project, name, account.email, account.contact_no, this.now());
    return Number(result.lastInsertRowid);
  }

  leadsOf(
    accountId: number,
  ): { project: string; name: string; email: string; contact_no: string }[] {
    return this.db
      .prepare(
        'SELECT project, name, email, contact_no FROM leads WHERE account_id = ? ORDER BY id',
      )
      .all(accountId) as { project: string; name: string; email: string; contact_no: string }[];
  }

  /** Every lead received, newest first, with the account that sent it (the dev leads page). */
  allLeads(limit = 200): ReceivedLead[] {
    return this.db
      .prepare(
        `SELECT leads.id, leads.project, leads.name, leads.email, leads.contact_no,
                accounts.user_id, leads.created_at
         FROM leads JOIN accounts ON accounts.id = leads.account_id
         ORDER BY leads.id DESC LIMIT ?`,
      )
      .all(limit) as ReceivedLead[];
  }

  /**
   * Registers a device, or updates the registration of one already known by its push token.
   * Registrations that were replaced go: beyond the newest `DEVICES_PER_EMAIL` of one e-mail
   * address (a reinstalled app or a renewed push token registers anew), and any not renewed for
   * `DEVICE_LIFETIME_MS`.
   */
  registerDevice(device: NewDevice): void {
    const at = this.now();
    this.db.transaction(() => {
      this.db
        .prepare(
          `INSERT INTO devices (device_id, application_id, email, device_os_name, device_os_version,
             app_version, customer_id, registered_at, updated_at)
           VALUES (@device_id, @application_id, @email, @device_os_name, @device_os_version,
             @app_version, @customer_id, @at, @at)
           ON CONFLICT(device_id) DO UPDATE SET application_id = excluded.application_id,
             email = excluded.email, device_os_name = excluded.device_os_name,
             device_os_version = excluded.device_os_version, app_version = excluded.app_version,
             customer_id = excluded.customer_id, updated_at = excluded.updated_at`,
        )
        .run({ ...device, at });
      if (device.email !== '')
        this.db
          .prepare(
            `DELETE FROM devices WHERE email = @email AND device_id NOT IN
               (SELECT device_id FROM devices WHERE email = @email
                ORDER BY updated_at DESC, rowid DESC LIMIT @keep)`,
          )
          .run({ email: device.email, keep: DEVICES_PER_EMAIL });
      this.db.prepare('DELETE FROM devices WHERE updated_at <= ?').run(at - DEVICE_LIFETIME_MS);
    })();
  }

  /** How many registrations are kept (for tests). */
  deviceCount(): number {
    return (this.db.prepare('SELECT count(*) AS n FROM devices').get() as { n: number }).n;
  }

  device(deviceId: string): (NewDevice & { registered_at: number }) | undefined {
    return this.db.prepare('SELECT * FROM devices WHERE device_id = ?').get(deviceId) as
      (NewDevice & { registered_at: number }) | undefined;
  }
}
