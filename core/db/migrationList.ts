// The shipped migrations. The list only grows at its end; an entry once
// shipped is never changed. Statements are split at the breakpoint marker.

export interface Migration {
  /**
   * Position in the list, counted from 0. applyMigrations does not read it: whether an entry still
   * has to run is decided by `when` alone, so changing only this number moves nothing.
   */
  idx: number;
  /**
   * Written to the record table next to `when` once the entry's statements have run. It is a label
   * for whoever reads that table and is not compared, so an entry under a new tag but with an old
   * `when` is still skipped.
   */
  tag: string;
  /** Creation time in epoch milliseconds; rises along the list. */
  when: number;
  sql: string;
}

/**
 * The split is a plain text match, so the literals below must repeat the marker exactly and no
 * statement may contain it, not even in a quoted value. SQLite itself reads a line starting with
 * two dashes as a comment, so a mistyped marker raises no syntax error; the statements around it
 * simply stay together in one piece.
 */
export const STATEMENT_BREAKPOINT = '--> statement-breakpoint';

/**
 * Twelve tables and three unique indexes. Tables may name parents created further down
 * (`catalog_items` comes before `shops`), because SQLite looks for the parent when rows are
 * written, not at CREATE TABLE. The backticks are needed for column names that are SQL keywords,
 * such as `when` and `desc`. NULLs count as distinct in a unique index, so a shop can hold many
 * invoices without a `ref`; a row with is_deleted = 1 still occupies its `ref`, since that index
 * has no WHERE. Deleting a customer row only clears `customer_id`, while the name and phone copied
 * onto the invoice stay.
 */
const m0000 = `CREATE TABLE \`catalog_items\` (
	\`id\` text PRIMARY KEY NOT NULL,
	\`shop_id\` text NOT NULL,
	\`emoji\` text NOT NULL,
	\`name\` text NOT NULL,
	\`price\` real NOT NULL,
	\`cat_id\` text,
	\`stock\` integer,
	\`desc\` text,
	\`image_uri\` text,
	\`created_at\` text NOT NULL,
	\`updated_at\` text NOT NULL,
	\`is_deleted\` integer DEFAULT false NOT NULL,
	\`last_modified_by\` text,
	\`last_synced_at\` text,
	FOREIGN KEY (\`shop_id\`) REFERENCES \`shops\`(\`id\`) ON UPDATE no action ON DELETE cascade,
	FOREIGN KEY (\`cat_id\`) REFERENCES \`categories\`(\`id\`) ON UPDATE no action ON DELETE restrict
);
--> statement-breakpoint
CREATE TABLE \`categories\` (
	\`id\` text PRIMARY KEY NOT NULL,
	\`shop_id\` text NOT NULL,
	\`name\` text NOT NULL,
	\`emoji\` text NOT NULL,
	\`created_at\` text NOT NULL,
	\`updated_at\` text NOT NULL,
	\`is_deleted\` integer DEFAULT false NOT NULL,
	\`last_modified_by\` text,
	\`last_synced_at\` text,
	FOREIGN KEY (\`shop_id\`) REFERENCES \`shops\`(\`id\`) ON UPDATE no action ON DELETE cascade
);
--> statement-breakpoint
CREATE TABLE \`customers\` (
	\`id\` text PRIMARY KEY NOT NULL,
	\`user_id\` text NOT NULL,
	\`name\` text NOT NULL,
	\`phone\` text,
	\`note\` text,
	\`created_at\` text NOT NULL,
	\`updated_at\` text NOT NULL,
	\`is_deleted\` integer DEFAULT false NOT NULL,
	\`last_modified_by\` text,
	\`last_synced_at\` text,
	FOREIGN KEY (\`user_id\`) REFERENCES \`users\`(\`id\`) ON UPDATE no action ON DELETE cascade
);
--> statement-breakpoint
CREATE TABLE \`device_settings\` (
	\`key\` text PRIMARY KEY NOT NULL,
	\`value\` text NOT NULL
);
--> statement-breakpoint
CREATE TABLE \`invoice_lines\` (
	\`id\` text PRIMARY KEY NOT NULL,
	\`invoice_id\` text NOT NULL,
	\`position\` integer NOT NULL,
	\`name\` text NOT NULL,
	\`emoji\` text,
	\`qty\` integer NOT NULL,
	\`price\` real NOT NULL,
	\`created_at\` text NOT NULL,
	\`updated_at\` text NOT NULL,
	\`is_deleted\` integer DEFAULT false NOT NULL,
	\`last_modified_by\` text,
	\`last_synced_at\` text,
	FOREIGN KEY (\`invoice_id\`) REFERENCES \`invoices\`(\`id\`) ON UPDATE no action ON DELETE cascade
);
--> statement-breakpoint
CREATE TABLE \`invoices\` (
	\`id\` text PRIMARY KEY NOT NULL,
	\`shop_id\` text NOT NULL,
	\`ref\` text,
	\`customer_id\` text,
	\`customer_name\` text,
	\`customer_phone\` text,
	\`customer_backup\` text,
	\`payment_method_id\` text,
	\`amount\` real NOT NULL,
	\`total\` real NOT NULL,
	\`status\` text NOT NULL,
	\`discount_type\` text,
	\`discount_value\` real,
	\`discount_label\` text,
	\`vat_amt\` real DEFAULT 0,
	\`service_amt\` real DEFAULT 0,
	\`when\` text NOT NULL,
	\`due_date\` text,
	\`sent_at\` text,
	\`paid_at\` text,
	\`cancelled_at\` text,
	\`line_count\` integer DEFAULT 0 NOT NULL,
	\`created_at\` text NOT NULL,
	\`updated_at\` text NOT NULL,
	\`is_deleted\` integer DEFAULT false NOT NULL,
	\`last_modified_by\` text,
	\`last_synced_at\` text,
	FOREIGN KEY (\`shop_id\`) REFERENCES \`shops\`(\`id\`) ON UPDATE no action ON DELETE cascade,
	FOREIGN KEY (\`customer_id\`) REFERENCES \`customers\`(\`id\`) ON UPDATE no action ON DELETE set null,
	FOREIGN KEY (\`payment_method_id\`) REFERENCES \`payment_methods\`(\`id\`) ON UPDATE no action ON DELETE set null
);
--> statement-breakpoint
CREATE UNIQUE INDEX \`idx_invoices_shop_ref\` ON \`invoices\` (\`shop_id\`,\`ref\`);
--> statement-breakpoint
CREATE TABLE \`payment_methods\` (
	\`id\` text PRIMARY KEY NOT NULL,
	\`shop_id\` text NOT NULL,
	\`type\` text NOT NULL,
	\`label\` text NOT NULL,
	\`detail\` text,
	\`holder_name\` text,
	\`created_at\` text NOT NULL,
	\`updated_at\` text NOT NULL,
	\`is_deleted\` integer DEFAULT false NOT NULL,
	\`last_modified_by\` text,
	\`last_synced_at\` text,
	FOREIGN KEY (\`shop_id\`) REFERENCES \`shops\`(\`id\`) ON UPDATE no action ON DELETE cascade
);
--> statement-breakpoint
CREATE TABLE \`receipt_settings\` (
	\`id\` text PRIMARY KEY NOT NULL,
	\`shop_id\` text NOT NULL,
	\`style\` text DEFAULT 'ticket' NOT NULL,
	\`show_name\` integer DEFAULT true NOT NULL,
	\`show_tagline\` integer DEFAULT true NOT NULL,
	\`show_address\` integer DEFAULT true NOT NULL,
	\`show_phone\` integer DEFAULT true NOT NULL,
	\`show_qr\` integer DEFAULT true NOT NULL,
	\`created_at\` text NOT NULL,
	\`updated_at\` text NOT NULL,
	\`last_modified_by\` text,
	\`last_synced_at\` text,
	FOREIGN KEY (\`shop_id\`) REFERENCES \`shops\`(\`id\`) ON UPDATE no action ON DELETE cascade
);
--> statement-breakpoint
CREATE UNIQUE INDEX \`idx_receipt_settings_shop\` ON \`receipt_settings\` (\`shop_id\`);
--> statement-breakpoint
CREATE TABLE \`shops\` (
	\`id\` text PRIMARY KEY NOT NULL,
	\`user_id\` text NOT NULL,
	\`name\` text NOT NULL,
	\`tagline\` text,
	\`address\` text,
	\`phone\` text,
	\`whatsapp\` text,
	\`bank\` text,
	\`logo_uri\` text,
	\`created_at\` text NOT NULL,
	\`updated_at\` text NOT NULL,
	\`is_deleted\` integer DEFAULT false NOT NULL,
	\`last_modified_by\` text,
	\`last_synced_at\` text,
	FOREIGN KEY (\`user_id\`) REFERENCES \`users\`(\`id\`) ON UPDATE no action ON DELETE cascade
);
--> statement-breakpoint
CREATE TABLE \`sync_queue\` (
	\`id\` integer PRIMARY KEY AUTOINCREMENT NOT NULL,
	\`table_name\` text NOT NULL,
	\`record_id\` text NOT NULL,
	\`operation\` text NOT NULL,
	\`payload\` text NOT NULL,
	\`device_id\` text NOT NULL,
	\`retry_count\` integer DEFAULT 0 NOT NULL,
	\`last_error\` text,
	\`next_attempt_at\` text,
	\`created_at\` text NOT NULL
);
--> statement-breakpoint
CREATE TABLE \`tax_settings\` (
	\`id\` text PRIMARY KEY NOT NULL,
	\`shop_id\` text NOT NULL,
	\`vat_enabled\` integer DEFAULT false NOT NULL,
	\`vat_rate\` real DEFAULT 0 NOT NULL,
	\`service_enabled\` integer DEFAULT false NOT NULL,
	\`service_rate\` real DEFAULT 0 NOT NULL,
	\`created_at\` text NOT NULL,
	\`updated_at\` text NOT NULL,
	\`last_modified_by\` text,
	\`last_synced_at\` text,
	FOREIGN KEY (\`shop_id\`) REFERENCES \`shops\`(\`id\`) ON UPDATE no action ON DELETE cascade
);
--> statement-breakpoint
CREATE UNIQUE INDEX \`idx_tax_settings_shop\` ON \`tax_settings\` (\`shop_id\`);
--> statement-breakpoint
CREATE TABLE \`users\` (
	\`id\` text PRIMARY KEY NOT NULL,
	\`email\` text NOT NULL,
	\`name\` text,
	\`created_at\` text NOT NULL,
	\`updated_at\` text NOT NULL,
	\`last_synced_at\` text
);
`;

/**
 * Eleven of these twelve indexes hold only rows with is_deleted = 0. SQLite uses such an index
 * only when the query's own WHERE implies the same condition: a select from `customers` by
 * `user_id` that leaves it out reads the whole table. `sync_queue` has no is_deleted column, so
 * its index covers every row. In `idx_invoices_status_date` the column order matters: shop and
 * status are matched by equality first, which leaves `when` free for a range or for sorting.
 */
const m0001 = `CREATE INDEX \`idx_catalog_items_shop\` ON \`catalog_items\` (\`shop_id\`) WHERE is_deleted = 0;
--> statement-breakpoint
CREATE INDEX \`idx_catalog_items_cat\` ON \`catalog_items\` (\`cat_id\`) WHERE is_deleted = 0;
--> statement-breakpoint
CREATE INDEX \`idx_categories_shop\` ON \`categories\` (\`shop_id\`) WHERE is_deleted = 0;
--> statement-breakpoint
CREATE INDEX \`idx_customers_user\` ON \`customers\` (\`user_id\`) WHERE is_deleted = 0;
--> statement-breakpoint
CREATE INDEX \`idx_invoice_lines_invoice\` ON \`invoice_lines\` (\`invoice_id\`) WHERE is_deleted = 0;
--> statement-breakpoint
CREATE INDEX \`idx_invoices_shop\` ON \`invoices\` (\`shop_id\`) WHERE is_deleted = 0;
--> statement-breakpoint
CREATE INDEX \`idx_invoices_customer\` ON \`invoices\` (\`customer_id\`) WHERE is_deleted = 0;
--> statement-breakpoint
CREATE INDEX \`idx_invoices_payment\` ON \`invoices\` (\`payment_method_id\`) WHERE is_deleted = 0;
--> statement-breakpoint
CREATE INDEX \`idx_invoices_status_date\` ON \`invoices\` (\`shop_id\`,\`status\`,\`when\`) WHERE is_deleted = 0;
--> statement-breakpoint
CREATE INDEX \`idx_payment_methods_shop\` ON \`payment_methods\` (\`shop_id\`) WHERE is_deleted = 0;
--> statement-breakpoint
CREATE INDEX \`idx_shops_user\` ON \`shops\` (\`user_id\`) WHERE is_deleted = 0;
--> statement-breakpoint
CREATE INDEX \`idx_sync_queue_next_attempt\` ON \`sync_queue\` (\`next_attempt_at\`);
`;

/**
 * ADD appends the column at the end of the table, and rows already there read NULL in it. The
 * columns have to be nullable or carry a default, as SQLite refuses to add a NOT NULL column
 * without one. ADD also has no IF NOT EXISTS form: a second run would fail on a duplicate column,
 * and only the `when` check in applyMigrations prevents that.
 */
const m0002 = `ALTER TABLE \`shops\` ADD \`logo_key\` text;
--> statement-breakpoint
ALTER TABLE \`catalog_items\` ADD \`image_key\` text;
`;

// The daily and monthly sales figures select a shop's invoices by creation
// time; without this they read every invoice of the shop.
const m0003 = `CREATE INDEX \`idx_invoices_shop_created\` ON \`invoices\` (\`shop_id\`,\`created_at\`) WHERE is_deleted = 0;
`;

// Finding an invoice's customer by phone or by name reads the index, not
// every customer of the user. `name_key` is local only: the customers
// repository and the pulls fill it (NULL on older rows until the first
// look-up meets them).
const m0004 = `ALTER TABLE \`customers\` ADD \`name_key\` text;
--> statement-breakpoint
CREATE INDEX \`idx_customers_user_name_key\` ON \`customers\` (\`user_id\`,\`name_key\`) WHERE is_deleted = 0;
--> statement-breakpoint
CREATE INDEX \`idx_customers_user_phone\` ON \`customers\` (\`user_id\`,\`phone\`) WHERE is_deleted = 0;
`;

/**
 * applyMigrations reads the highest recorded `when` once, before its loop, and runs the entries
 * above it. A file that has the first two entries holds 1738368000000: entry 0 is lower and entry
 * 1 is equal, so both are skipped, and 1743465600000 and later ones run. A new file has no record,
 * which counts as minus infinity, so the whole list runs. A new entry therefore needs a `when`
 * above the last one here; with a lower or equal value, files that are already up to date would
 * skip it without an error.
 */
export const MIGRATIONS: readonly Migration[] = [
  { idx: 0, tag: '0000_create_tables', when: 1735689600000, sql: m0000 },
  { idx: 1, tag: '0001_add_indexes', when: 1738368000000, sql: m0001 },
  { idx: 2, tag: '0002_add_storage_keys', when: 1743465600000, sql: m0002 },
  { idx: 3, tag: '0003_index_invoices_by_creation', when: 1767225600000, sql: m0003 },
  { idx: 4, tag: '0004_index_customer_lookup', when: 1798761600000, sql: m0004 },
];
