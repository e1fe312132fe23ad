import { SERVER_TIME, type DocumentStore } from '../ports/cloud';

/** Who makes the call: the owner of the seeded documents, another signed-in user, or nobody. */
export type RuleActor = 'owner' | 'other' | 'signedOut';

export interface RuleIds {
  owner: string;
  other: string;
  /** The owner's seeded session and report (made just now). */
  session: string;
  report: string;
  /** The owner's report made `EXPIRED_REPORT_AGE_MS` ago, for the cases that use it. */
  expiredReport?: string;
}

export interface RuleCase {
  name: string;
  actor: RuleActor;
  allowed: boolean;
  /** The case needs a report made more than a day ago, which only some runners can seed. */
  usesExpiredReport?: boolean;
  run(store: DocumentStore, ids: RuleIds): Promise<unknown>;
}

export const SEEDED_AT = new Date('2026-03-04T05:06:07.089Z');
/** How long before the case its expired report was made: past the day anyone may read it. */
export const EXPIRED_REPORT_AGE_MS = 25 * 3_600_000;

/** A report as the app makes it: its owner, its fields and the time it is made. */
export function reportFields(owner: string, createdAt: unknown = SERVER_TIME): Record<string, unknown> {
  return { createdBy: owner, name: 'Owner', weightUnits: 'lbs', createdAt };
}

/** The owner's documents of every collection, made through a store that may write them. */
export async function seedOwnerDocuments(store: DocumentStore, owner: string): Promise<{ session: string; report: string }> {
  await store.set('users', owner, { name: 'Owner', gender: 'F' });
  await store.set('settings', owner, { WeightUnits: 'lbs' });
  const session = await store.add('sessions', { createdBy: owner, createdAt: SEEDED_AT, backedUp: true, weight: 150 });
  const report = await store.add('reports', reportFields(owner));
  return { session, report };
}

type Run = RuleCase['run'];

/** The owner may; another user and a signed-out caller may not. */
function ownerOnly(name: string, run: Run): RuleCase[] {
  return [
    { name, actor: 'owner', allowed: true, run },
    { name, actor: 'other', allowed: false, run },
    { name, actor: 'signedOut', allowed: false, run },
  ];
}

function deniedToOwner(name: string, run: Run): RuleCase {
  return { name, actor: 'owner', allowed: false, run };
}

/** Every caller may, signed in or not. */
function anyone(name: string, run: Run): RuleCase[] {
  return (['owner', 'other', 'signedOut'] as const).map((actor) => ({ name, actor, allowed: true, run }));
}

function withExpiredReport(cases: RuleCase[]): RuleCase[] {
  return cases.map((c) => ({ ...c, usesExpiredReport: true }));
}

function expiredReport(ids: RuleIds): string {
  if (!ids.expiredReport) throw new Error('This runner seeded no expired report');
  return ids.expiredReport;
}

/** Every verb the app uses on each collection, and the writes the rules must refuse. */
export const RULE_CASES: RuleCase[] = [
  ...ownerOnly('users: get', (s, ids) => s.get('users', ids.owner)),
  ...ownerOnly('users: set', (s, ids) => s.set('users', ids.owner, { name: 'New', gender: 'M' })),
  ...ownerOnly('users: update', (s, ids) => s.update('users', ids.owner, { googleDriveBackup: true })),
  ...ownerOnly('users: delete', (s, ids) => s.delete('users', ids.owner)),
  ...ownerOnly('settings: get', (s, ids) => s.get('settings', ids.owner)),
  ...ownerOnly('settings: set with merge', (s, ids) => s.set('settings', ids.owner, { WeightUnits: 'kg' }, { merge: true })),
  ...ownerOnly('settings: delete', (s, ids) => s.delete('settings', ids.owner)),
  ...ownerOnly('sessions: add', (s, ids) => s.add('sessions', { createdBy: ids.owner, createdAt: new Date() })),
  ...ownerOnly('sessions: query by createdBy', (s, ids) => s.query('sessions', [['createdBy', ids.owner]])),
  ...ownerOnly('sessions: query by createdBy and createdAt', (s, ids) =>
    s.query('sessions', [
      ['createdBy', ids.owner],
      ['createdAt', SEEDED_AT],
    ]),
  ),
  ...ownerOnly('sessions: query by createdBy and backedUp', (s, ids) =>
    s.query('sessions', [
      ['createdBy', ids.owner],
      ['backedUp', true],
    ]),
  ),
  ...ownerOnly('sessions: update', (s, ids) => s.update('sessions', ids.session, { weight: 151, note: 'n' })),
  ...ownerOnly('sessions: delete', (s, ids) => s.delete('sessions', ids.session)),
  ...ownerOnly('reports: add with the server time', (s, ids) => s.add('reports', reportFields(ids.owner))),
  ...ownerOnly('reports: query by createdBy', (s, ids) => s.query('reports', [['createdBy', ids.owner]])),
  ...ownerOnly('reports: delete', (s, ids) => s.delete('reports', ids.report)),
  ...anyone('reports: get within a day of createdAt', (s, ids) => s.get('reports', ids.report)),
  ...withExpiredReport(ownerOnly('reports: get one made 25 hours ago', (s, ids) => s.get('reports', expiredReport(ids)))),
  ...withExpiredReport(ownerOnly('reports: delete one made 25 hours ago', (s, ids) => s.delete('reports', expiredReport(ids)))),
  { name: 'another user: own session add', actor: 'other', allowed: true, run: (s, ids) => s.add('sessions', { createdBy: ids.other }) },
  { name: 'another user: own users set', actor: 'other', allowed: true, run: (s, ids) => s.set('users', ids.other, { name: 'B' }) },
  deniedToOwner('sessions: add naming another user', (s, ids) => s.add('sessions', { createdBy: ids.other })),
  deniedToOwner('sessions: add without createdBy', (s) => s.add('sessions', { weight: 1 })),
  deniedToOwner('sessions: update handing it to another user', (s, ids) => s.update('sessions', ids.session, { createdBy: ids.other })),
  deniedToOwner('sessions: set without createdBy over an own one', (s, ids) => s.set('sessions', ids.session, { weight: 1 })),
  deniedToOwner('sessions: query without createdBy', (s) => s.query('sessions', [['backedUp', true]])),
  deniedToOwner('sessions: query by another user', (s, ids) => s.query('sessions', [['createdBy', ids.other]])),
  deniedToOwner('sessions: get of a missing one', (s) => s.get('sessions', 'missing-session')),
  deniedToOwner('sessions: update of a missing one', (s) => s.update('sessions', 'missing-session', { weight: 1 })),
  deniedToOwner('sessions: delete of a missing one', (s) => s.delete('sessions', 'missing-session')),
  deniedToOwner('reports: add with a time of the device', (s, ids) => s.add('reports', reportFields(ids.owner, new Date(Date.now() - 60_000)))),
  deniedToOwner('reports: add without createdAt', (s, ids) => s.add('reports', { createdBy: ids.owner, name: 'Owner' })),
  deniedToOwner('reports: add naming another user', (s, ids) => s.add('reports', reportFields(ids.other))),
  deniedToOwner('reports: update', (s, ids) => s.update('reports', ids.report, { name: 'Changed' })),
  deniedToOwner('reports: set over an own one', (s, ids) => s.set('reports', ids.report, reportFields(ids.owner))),
  { name: 'reports: get of a missing one', actor: 'other', allowed: false, run: (s) => s.get('reports', 'missing-report') },
  { name: 'reports: query without createdBy', actor: 'signedOut', allowed: false, run: (s) => s.query('reports', [['name', 'Owner']]) },
  deniedToOwner('users: query', (s) => s.query('users', [])),
  deniedToOwner('another collection: set', (s, ids) => s.set('notes', ids.owner, { text: 'x' })),
  deniedToOwner('another collection: get', (s, ids) => s.get('notes', ids.owner)),
];
