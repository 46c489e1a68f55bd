/**
 * Schema migrations, applied in order; `schema_version` records the last one applied. Add new
 * steps at the end; never edit a step that has shipped.
 *
 * Times are epoch milliseconds, money is integer minor units (kuruş / hundredths of a QP).
 */
export const migrations: readonly string[] = [
  // 1: the whole first schema
  `
  CREATE TABLE settings (
    key   TEXT PRIMARY KEY,
    value TEXT NOT NULL
  );

  CREATE TABLE customers (
    id                    TEXT PRIMARY KEY,
    email                 TEXT COLLATE NOCASE UNIQUE,
    user_name             TEXT COLLATE NOCASE UNIQUE,
    first_name            TEXT NOT NULL,
    last_name             TEXT NOT NULL,
    phone_number          TEXT NOT NULL DEFAULT '',
    identification_number TEXT NOT NULL DEFAULT '',
    birth_date            INTEGER,
    gender                INTEGER NOT NULL DEFAULT 0,
    is_active             INTEGER NOT NULL DEFAULT 1,
    balance_minor         INTEGER NOT NULL DEFAULT 0 CHECK (balance_minor >= 0),
    qim_minor             INTEGER NOT NULL DEFAULT 0 CHECK (qim_minor >= 0),
    language              TEXT NOT NULL DEFAULT 'tr',
    qr_key                TEXT NOT NULL,
    password_hash         TEXT NOT NULL,
    image_url             TEXT NOT NULL DEFAULT '',
    created_on            INTEGER NOT NULL,
    removed_on            INTEGER
  );

  CREATE TABLE sessions (
    id          TEXT PRIMARY KEY,
    customer_id TEXT NOT NULL REFERENCES customers(id),
    created_on  INTEGER NOT NULL,
    revoked_on  INTEGER
  );
  CREATE INDEX sessions_customer ON sessions(customer_id);

  CREATE TABLE refresh_tokens (
    token_hash  TEXT PRIMARY KEY,
    session_id  TEXT NOT NULL REFERENCES sessions(id),
    expires_on  INTEGER NOT NULL,
    used_on     INTEGER
  );
  CREATE INDEX refresh_tokens_session ON refresh_tokens(session_id);

  CREATE TABLE password_reset_requests (
    id           INTEGER PRIMARY KEY AUTOINCREMENT,
    email        TEXT NOT NULL,
    customer_id  TEXT REFERENCES customers(id),
    requested_on INTEGER NOT NULL
  );

  CREATE TABLE push_tokens (
    token       TEXT PRIMARY KEY,
    customer_id TEXT NOT NULL REFERENCES customers(id),
    device_id   TEXT NOT NULL DEFAULT '',
    created_on  INTEGER NOT NULL
  );
  CREATE INDEX push_tokens_customer ON push_tokens(customer_id);

  CREATE TABLE notifications (
    id           TEXT PRIMARY KEY,
    customer_id  TEXT NOT NULL REFERENCES customers(id),
    title        TEXT NOT NULL,
    message      TEXT NOT NULL,
    title_en     TEXT,
    message_en   TEXT,
    date_created INTEGER NOT NULL
  );
  CREATE INDEX notifications_customer ON notifications(customer_id, date_created DESC);

  CREATE TABLE balance_prices (
    id         TEXT PRIMARY KEY,
    price      INTEGER NOT NULL,
    favorite   INTEGER NOT NULL DEFAULT 0,
    image_path TEXT,
    sort       INTEGER NOT NULL,
    created_on INTEGER NOT NULL
  );

  CREATE TABLE payments (
    id               TEXT PRIMARY KEY,
    customer_id      TEXT NOT NULL REFERENCES customers(id),
    type             INTEGER NOT NULL,
    status           INTEGER NOT NULL,
    amount_minor     INTEGER NOT NULL CHECK (amount_minor >= 0),
    card_mask        TEXT NOT NULL DEFAULT '',
    bank_response    TEXT,
    created_on       INTEGER NOT NULL,
    settled_on       INTEGER,
    refund_of        TEXT REFERENCES payments(id),
    three_ds_token   TEXT,
    description      TEXT NOT NULL DEFAULT ''
  );
  CREATE INDEX payments_customer_type ON payments(customer_id, type, created_on DESC);
  CREATE INDEX payments_refund_of ON payments(refund_of);

  CREATE TABLE pos_payloads (
    payload_hash TEXT PRIMARY KEY,
    payment_id   TEXT NOT NULL REFERENCES payments(id),
    used_on      INTEGER NOT NULL
  );

  CREATE TABLE promotions (
    id            TEXT PRIMARY KEY,
    name          TEXT NOT NULL,
    name_en       TEXT NOT NULL,
    invoice_name  TEXT NOT NULL,
    price_minor   INTEGER NOT NULL,
    image_path    TEXT NOT NULL DEFAULT '',
    type          INTEGER NOT NULL,
    start_time    INTEGER NOT NULL,
    end_time      INTEGER NOT NULL,
    limit_count   INTEGER NOT NULL DEFAULT 0,
    sort          INTEGER NOT NULL
  );

  CREATE TABLE promotion_products (
    id           TEXT PRIMARY KEY,
    promotion_id TEXT NOT NULL REFERENCES promotions(id),
    product_id   TEXT NOT NULL,
    name         TEXT NOT NULL,
    name_en      TEXT NOT NULL,
    quantity     INTEGER NOT NULL,
    icon_type    INTEGER NOT NULL,
    created_on   INTEGER NOT NULL,
    sort         INTEGER NOT NULL
  );
  CREATE INDEX promotion_products_promotion ON promotion_products(promotion_id, sort);

  CREATE TABLE customer_promotions (
    order_id     TEXT PRIMARY KEY,
    customer_id  TEXT NOT NULL REFERENCES customers(id),
    promotion_id TEXT NOT NULL REFERENCES promotions(id),
    product_id   TEXT NOT NULL,
    product_name TEXT NOT NULL,
    product_name_en TEXT NOT NULL,
    icon_type    INTEGER NOT NULL,
    payment_id   TEXT NOT NULL DEFAULT '',
    is_used      INTEGER NOT NULL DEFAULT 0,
    forever      INTEGER NOT NULL,
    end_date     INTEGER NOT NULL,
    created_on   INTEGER NOT NULL
  );
  CREATE INDEX customer_promotions_customer ON customer_promotions(customer_id, created_on);

  CREATE TABLE events (
    id          TEXT PRIMARY KEY,
    name        TEXT NOT NULL,
    description TEXT NOT NULL,
    description_en TEXT NOT NULL,
    is_concert  INTEGER NOT NULL,
    is_active   INTEGER NOT NULL,
    start_time  INTEGER NOT NULL,
    end_time    INTEGER NOT NULL,
    image_path  TEXT NOT NULL,
    sort        INTEGER NOT NULL
  );
  `,
  // 2: a per-customer counter of payment changes, kept by triggers so that no writer can
  // forget it; cached history answers are keyed by it.
  `
  ALTER TABLE customers ADD COLUMN payments_version INTEGER NOT NULL DEFAULT 0;
  CREATE TRIGGER payments_inserted AFTER INSERT ON payments BEGIN
    UPDATE customers SET payments_version = payments_version + 1 WHERE id = NEW.customer_id;
  END;
  CREATE TRIGGER payments_updated AFTER UPDATE ON payments BEGIN
    UPDATE customers SET payments_version = payments_version + 1
    WHERE id IN (OLD.customer_id, NEW.customer_id);
  END;
  CREATE TRIGGER payments_deleted AFTER DELETE ON payments BEGIN
    UPDATE customers SET payments_version = payments_version + 1 WHERE id = OLD.customer_id;
  END;
  `,
  // 3: a counter of every change to a customer row, so the signed-in customer can be served
  // from memory after a one-integer check.
  `
  ALTER TABLE customers ADD COLUMN row_version INTEGER NOT NULL DEFAULT 0;
  CREATE TRIGGER customers_updated AFTER UPDATE ON customers
  WHEN NEW.row_version = OLD.row_version BEGIN
    UPDATE customers SET row_version = row_version + 1 WHERE id = NEW.id;
  END;
  `,
  // 4: the payment QR key belongs to a session and changes at every sign-in and refresh (only
  // its SHA-256 is kept); a used code records its customer and expiry, so a point of sale can
  // refuse any code that does not expire after the customer's last accepted one.
  `
  ALTER TABLE sessions ADD COLUMN qr_key_hash TEXT;
  CREATE INDEX sessions_qr_key ON sessions(customer_id, qr_key_hash);
  ALTER TABLE pos_payloads ADD COLUMN customer_id TEXT REFERENCES customers(id);
  ALTER TABLE pos_payloads ADD COLUMN expires_on INTEGER;
  CREATE INDEX pos_payloads_customer ON pos_payloads(customer_id, expires_on);
  `,
  // 5: the expiry of a session's current access token, so a point of sale takes its QR key
  // only while that token is good (the key then dies with the session at the latest).
  `
  ALTER TABLE sessions ADD COLUMN access_expires_on INTEGER NOT NULL DEFAULT 0;
  `,
  // 6: what the customer's list of signed-in devices shows of a session: a name of the client
  // (from its user agent), a short tag of its device id, and when it was last used.
  `
  ALTER TABLE sessions ADD COLUMN device_label TEXT NOT NULL DEFAULT '';
  ALTER TABLE sessions ADD COLUMN device_tag TEXT NOT NULL DEFAULT '';
  ALTER TABLE sessions ADD COLUMN last_used_on INTEGER;
  `,
];
