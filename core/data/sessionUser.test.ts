/*
 * Feeds sessions of varying completeness to `sessionUserOf` and compares the whole user it builds.
 */
import { sessionUserOf } from './sessionUser';

it.each([
  ['no session', null, null],
  [
    'a sign-up name',
    { user: { id: 'u1', email: 'a@b.gh', user_metadata: { name: ' Ama ' } } },
    { id: 'u1', email: 'a@b.gh', name: 'Ama' },
  ],
  ['no name', { user: { id: 'u1', email: 'a@b.gh', user_metadata: {} } }, { id: 'u1', email: 'a@b.gh' }],
  [
    'a name that is no text',
    { user: { id: 'u1', email: 'a@b.gh', user_metadata: { name: 7 } } },
    { id: 'u1', email: 'a@b.gh' },
  ],
  ['no e-mail', { user: { id: 'u1' } }, { id: 'u1', email: '' }],
])('reads the user of %s', (_case, session, user) => {
  // `toEqual` treats an absent `name` and an undefined one alike, so these cases do not tell the
  // two apart.
  expect(sessionUserOf(session)).toEqual(user);
});
