// One trader's year on the local backend, as their other phone would have
// pushed it: categories, catalog items, customers, payment methods and
// invoices of the last year with their lines, written straight into the
// backend's tables (set-based SQL: a minute of pushes takes a second here).
// Names repeat as in a real customer book; references run "BEN-INV-00001" on.

export interface ShopSizes {
  invoices: number;
  customers: number;
  items: number;
  /** Lines per invoice, 1 to this many. */
  maxLines: number;
}

/** Runs one statement on the backend's database as its owner, past the row rules (`app.sql` of the browser tests). */
export interface BackendSql {
  sql(text: string, params?: unknown[]): Promise<unknown[]>;
}

export const FIRST_NAMES = ['Ama', 'Kofi', 'Akosua', 'Kwame', 'Abena', 'Yaw', 'Efua', 'Kojo', 'Adwoa', 'Kwabena'];
export const LAST_NAMES = ['Mensah', 'Owusu', 'Boateng', 'Asante', 'Osei', 'Addo', 'Agyei', 'Darko', 'Ofori', 'Amoah'];

/** Fills the shop; the rows count as another device's, so this phone pulls them all. */
export async function fillBackendShop(
  app: BackendSql,
  userId: string,
  shopId: string,
  sizes: ShopSizes,
): Promise<void> {
  const first = `(array[${FIRST_NAMES.map((name) => `'${name}'`).join(',')}])`;
  const last = `(array[${LAST_NAMES.map((name) => `'${name}'`).join(',')}])`;
  // A stamp `days` before now, as the app writes them.
  const ago = (days: string) =>
    `to_char((now() - (${days}) * interval '1 day') at time zone 'UTC', 'YYYY-MM-DD"T"HH24:MI:SS.MS"Z"')`;
  const statements = [
    `insert into public.categories (id, shop_id, name, emoji, created_at, updated_at, last_modified_by)
     select gen_random_uuid(), $1, 'Shelf ' || g, '📦', ${ago('400')}, ${ago('400')}, 'bench-phone'
     from generate_series(1, 12) g`,
    `insert into public.catalog_items (id, shop_id, emoji, name, price, cat_id, "desc", created_at, updated_at, last_modified_by)
     select gen_random_uuid(), $1, (array['🍞','🥛','🥚','🍚','🫒','🥤'])[1 + g % 6], 'Item ' || g,
            round((1 + (g * 37 % 200))::numeric, 2), c.id, 'A good one', ${ago('400')}, ${ago('400')}, 'bench-phone'
     from generate_series(1, ${sizes.items}) g
     join lateral (select id from public.categories where shop_id = $1 order by name offset g % 12 limit 1) c on true`,
    `insert into public.payment_methods (id, shop_id, type, label, detail, created_at, updated_at, last_modified_by)
     values (gen_random_uuid(), $1, 'momo', 'MTN MoMo', '024 555 0101', ${ago('400')}, ${ago('400')}, 'bench-phone'),
            (gen_random_uuid(), $1, 'cash', 'Cash', null, ${ago('400')}, ${ago('400')}, 'bench-phone')`,
    `insert into public.customers (id, user_id, name, phone, created_at, updated_at, last_modified_by)
     select gen_random_uuid(), $2::uuid, ${first}[1 + g % 10] || ' ' || ${last}[1 + (g / 10) % 10],
            '024' || (1000000 + g), ${ago('400')}, ${ago('400')}, 'bench-phone'
     from generate_series(1, ${sizes.customers}) g
     where $1::uuid is not null`,
    // Invoices over the last year, most paid; each with a customer of the book.
    `with book as (select id, name, row_number() over (order by id) - 1 as n from public.customers where user_id = $2),
          days as (select g, (g * 7919 % 365) as day from generate_series(1, ${sizes.invoices}) g)
     insert into public.invoices (id, shop_id, ref, customer_id, customer_name, amount, total, status,
       "when", sent_at, paid_at, line_count, created_at, updated_at, last_modified_by)
     select gen_random_uuid(), $1, 'BEN-INV-' || lpad(d.g::text, 5, '0'), b.id, b.name, 0, 0,
            (array['paid','paid','paid','sent','paid','paid','overdue','paid','draft','cancelled'])[1 + d.g % 10],
            ${ago('d.day')}, ${ago('d.day')}, case when d.g % 10 in (0, 1, 2, 4, 5, 7) then ${ago('d.day')} end,
            1 + d.g % ${sizes.maxLines}, ${ago('d.day')}, ${ago('d.day')}, 'bench-phone'
     from days d join book b on b.n = (d.g * 31) % ${sizes.customers}`,
    `insert into public.invoice_lines (id, invoice_id, position, name, emoji, qty, price, created_at, updated_at, last_modified_by)
     select gen_random_uuid(), i.id, p, 'Item ' || (1 + (p * 13 + length(i.ref)) % ${sizes.items}), '🛒', 1 + p % 3,
            round((2 + p * 3.5)::numeric, 2), i.created_at, i.created_at, 'bench-phone'
     from public.invoices i cross join lateral generate_series(0, i.line_count - 1) p
     where i.shop_id = $1`,
    `update public.invoices i set amount = t.sum, total = t.sum
     from (select invoice_id, sum(qty * price) as sum from public.invoice_lines where shop_id = $1 group by invoice_id) t
     where t.invoice_id = i.id`,
  ];
  for (const statement of statements) {
    await app.sql(statement, statement.includes('$2') ? [shopId, userId] : [shopId]);
  }
  // The backend stamps each row's update time as it is written: put the stamps
  // back to each row's own day, as a year of pushes left them, so a start's
  // pull finds only what changed lately (its overlap behind the cursor) and not
  // the whole shop again. The stamping triggers are left out for this.
  await app.sql('set session_replication_role = replica');
  try {
    for (const table of ['categories', 'catalog_items', 'payment_methods', 'invoices', 'invoice_lines']) {
      await app.sql(`update public.${table} set updated_at = created_at where shop_id = $1`, [shopId]);
    }
    await app.sql('update public.customers set updated_at = created_at where user_id = $1', [userId]);
  } finally {
    await app.sql('set session_replication_role = origin');
  }
}
