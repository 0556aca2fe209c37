// Settings come from the environment only (function secrets on the hosted
// project). A missing required setting is a deployment fault: the function
// then answers "not_configured" and logs the setting's name, never its value.

export type Env = { get(name: string): string | undefined };

export class MissingSetting extends Error {
  constructor(readonly setting: string) {
    super(`missing setting ${setting}`);
    this.name = 'MissingSetting';
  }
}

export function required(env: Env, name: string): string {
  const value = env.get(name)?.trim();
  if (!value) throw new MissingSetting(name);
  return value;
}

export function optional(env: Env, name: string, fallback: string): string {
  return env.get(name)?.trim() || fallback;
}

/** A whole number above 0, or the fallback when the setting is absent. */
export function positiveInt(env: Env, name: string, fallback: number): number {
  const raw = env.get(name)?.trim();
  if (!raw) return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value <= 0) throw new MissingSetting(`${name} (a whole number above 0)`);
  return value;
}

/** The project settings every function needs (the hosted project provides them). */
export interface ProjectSettings {
  supabaseUrl: string;
  anonKey: string;
  serviceRoleKey: string;
}

export function projectSettings(env: Env): ProjectSettings {
  return {
    supabaseUrl: required(env, 'SUPABASE_URL'),
    anonKey: required(env, 'SUPABASE_ANON_KEY'),
    serviceRoleKey: required(env, 'SUPABASE_SERVICE_ROLE_KEY'),
  };
}
