import type { Page } from 'playwright-core';

// The two actions every step table is made of: type into a labelled field, press a named button.

export const fill = (page: Page, label: string, text: string) => page.getByLabel(label, { exact: true }).fill(text);
export const press = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();
