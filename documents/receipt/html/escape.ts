// Every text taken from data passes through `esc` before it enters the page.

/** Escapes &, <, > and the double quote (the apostrophe is left as it is). */
export function esc(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}
