-- What the hosted auth server keeps beside auth.users: the columns of an
-- account's sign-in, its sessions, their refresh tokens and the one-time
-- codes it mailed. Loaded at every start; each statement is safe to repeat.
-- Secrets are kept as SHA-256 digests (refresh tokens, codes) or bcrypt
-- hashes (passwords), never as given.

alter table auth.users add column if not exists aud text not null default 'authenticated';
alter table auth.users add column if not exists role text not null default 'authenticated';
alter table auth.users add column if not exists encrypted_password text;
alter table auth.users add column if not exists email_confirmed_at timestamptz;
alter table auth.users add column if not exists confirmation_sent_at timestamptz;
alter table auth.users add column if not exists recovery_sent_at timestamptz;
alter table auth.users add column if not exists last_sign_in_at timestamptz;
alter table auth.users add column if not exists raw_app_meta_data jsonb not null default '{"provider": "email", "providers": ["email"]}'::jsonb;

create unique index if not exists users_email_key on auth.users (lower(email));

create table if not exists auth.sessions (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references auth.users (id) on delete cascade,
  created_at timestamptz not null default clock_timestamp(),
  refreshed_at timestamptz
);
create index if not exists sessions_user_id_idx on auth.sessions (user_id);

create table if not exists auth.refresh_tokens (
  token_hash text primary key,
  session_id uuid not null references auth.sessions (id) on delete cascade,
  revoked boolean not null default false,
  created_at timestamptz not null default clock_timestamp(),
  revoked_at timestamptz
);
create index if not exists refresh_tokens_session_id_idx on auth.refresh_tokens (session_id);

-- One live code per account and kind; a new one replaces the old.
create table if not exists auth.one_time_tokens (
  user_id uuid not null references auth.users (id) on delete cascade,
  token_type text not null check (token_type in ('confirmation', 'recovery')),
  token_hash text not null,
  created_at timestamptz not null default clock_timestamp(),
  primary key (user_id, token_type)
);

-- None of it is for the API roles.
revoke all on auth.sessions, auth.refresh_tokens, auth.one_time_tokens from public, anon, authenticated;
