import { ariaState } from './ariaState';

it.each<[Parameters<typeof ariaState>[0], string | undefined, ReturnType<typeof ariaState>]>([
  [undefined, 'button', {}],
  [{}, 'checkbox', {}],
  [{ checked: true }, 'checkbox', { 'aria-checked': true }],
  [{ checked: 'mixed' }, 'checkbox', { 'aria-checked': 'mixed' }],
  [{ selected: false }, 'tab', { 'aria-selected': false }],
  // ARIA has no selected radio or button: the same state under the name those roles take.
  [{ selected: true, checked: true }, 'radio', { 'aria-checked': true }],
  [{ selected: true }, 'radio', { 'aria-checked': true }],
  [{ selected: false }, 'button', { 'aria-pressed': false }],
  [{ checked: true }, 'button', { 'aria-pressed': true }],
  // Neither state belongs to a view without a role.
  [{ selected: true, checked: true }, undefined, {}],
  [
    { disabled: true, busy: true, expanded: false, selected: true },
    'link',
    { 'aria-disabled': true, 'aria-busy': true, 'aria-expanded': false },
  ],
])('carries %j on role %s as %j', (state, role, aria) => {
  expect(ariaState(state, role)).toEqual(aria);
});
