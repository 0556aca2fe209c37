/*
 * Takes a snapshot of the public schema from PostgreSQL's catalogs. Three queries run in turn for
 * columns, primary keys and functions, and their flat rows are then grouped into maps by name. The
 * result does not follow later changes: a caller that alters the schema has to load it again.
 */
import type { Queryable } from '../db/database';

// What the REST layer knows of the database: the tables and views of the
// public schema with their columns, their primary keys, and the functions it
// may call. Names from a request are checked against it before they reach SQL.

export interface TableInfo {
  name: string;
  /** Column name -> its SQL type. */
  columns: Map<string, string>;
  primaryKey: string[];
}

export interface FunctionInfo {
  name: string;
  args: { name: string; type: string }[];
  returnsSet: boolean;
}

export interface Schema {
  tables: Map<string, TableInfo>;
  /**
   * One name can hold several entries, since PostgreSQL lets functions share a name when their
   * argument types differ.
   */
  functions: Map<string, FunctionInfo[]>;
}

export async function loadSchema(db: Queryable): Promise<Schema> {
  const columns = await db.query<{ table_name: string; column_name: string; type: string }>(`
    select c.relname as table_name, a.attname as column_name, format_type(a.atttypid, a.atttypmod) as type
    from pg_class c
    join pg_namespace n on n.oid = c.relnamespace
    join pg_attribute a on a.attrelid = c.oid and a.attnum > 0 and not a.attisdropped
    where n.nspname = 'public' and c.relkind in ('r', 'v', 'm', 'p', 'f')
    order by c.relname, a.attnum`);
  // Key columns are sorted by their place in the index, not in the table: a key declared (b, a)
  // gives ['b', 'a'] even when a is the table's first column.
  const keys = await db.query<{ table_name: string; column_name: string }>(`
    select c.relname as table_name, a.attname as column_name
    from pg_index i
    join pg_class c on c.oid = i.indrelid
    join pg_namespace n on n.oid = c.relnamespace
    join pg_attribute a on a.attrelid = c.oid and a.attnum = any(i.indkey)
    where i.indisprimary and n.nspname = 'public'
    order by c.relname, array_position(i.indkey::int2[], a.attnum)`);
  const functions = await db.query<{
    name: string;
    arg_names: string[] | null;
    arg_types: string[];
    returns_set: boolean;
  }>(`
    select p.proname as name, p.proargnames as arg_names,
           coalesce(p.proargtypes::regtype[]::text[], '{}') as arg_types, p.proretset as returns_set
    from pg_proc p join pg_namespace n on n.oid = p.pronamespace
    where n.nspname = 'public' and p.prokind = 'f' and p.prorettype <> 'trigger'::regtype`);

  const tables = new Map<string, TableInfo>();
  for (const row of columns.rows) {
    let table = tables.get(row.table_name);
    if (!table) tables.set(row.table_name, (table = { name: row.table_name, columns: new Map(), primaryKey: [] }));
    // Rows arrive in attnum order and a Map keeps insertion order, so columns iterate as the table
    // declares them.
    table.columns.set(row.column_name, row.type);
  }
  for (const row of keys.rows) tables.get(row.table_name)?.primaryKey.push(row.column_name);
  const fns = new Map<string, FunctionInfo[]>();
  for (const row of functions.rows) {
    const types = row.arg_types ?? [];
    const info: FunctionInfo = {
      name: row.name,
      args: types.map((type, i) => ({ name: row.arg_names?.[i] ?? '', type })),
      returnsSet: row.returns_set,
    };
    fns.set(row.name, [...(fns.get(row.name) ?? []), info]);
  }
  return { tables, functions: fns };
}

/**
 * Doubling inner quotes keeps the whole name one identifier: a"b becomes "a""b".
 */
export const quoteIdent = (name: string): string => `"${name.replace(/"/g, '""')}"`;
