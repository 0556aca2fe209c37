import { tabSlide } from './motion';

it.each([
  ['invoices to catalog slides in from the right', 'home', 'catalog', 'invoices', 40, 'catalog'],
  ['catalog to home slides in from the left', 'home', 'home', 'catalog', -40, 'home'],
  ['a tab picked on the settings screen slides too', 'settings', 'customers', 'home', 40, 'customers'],
  ['the same tab does not slide', 'home', 'invoices', 'invoices', 0, 'invoices'],
  ['away from the tab area nothing slides and the last tab stays', 'invoice-detail', 'invoices', 'home', 0, 'home'],
  // Back from an invoice's detail sets the invoices tab; it slides in on the return to home.
  ['the return from a detail to the invoices tab slides in from the right', 'home', 'invoices', 'home', 40, 'invoices'],
] as const)('%s', (_name, screen, tab, last, from, lastTab) => {
  expect(tabSlide(screen, tab, last)).toEqual({ from, lastTab });
});
