/*
 * Runs the shared rule cases against firestore.rules on an emulator, and skips them when no
 * address for it is set. The environment and one context per actor are made once, while the
 * database is emptied before each case. A case first seeds its documents with the rules off, then
 * makes its call as its actor through the app's own document port.
 */
import fs from 'node:fs';
import path from 'node:path';
import { assertSucceeds, initializeTestEnvironment, type RulesTestContext, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { getModularInstance } from '@firebase/util';
import type { Firestore } from 'firebase/firestore';
import { EXPIRED_REPORT_AGE_MS, reportFields, RULE_CASES, seedOwnerDocuments, type RuleActor, type RuleIds } from '../../platform/contract/ruleCases';
import { FirebaseDocuments } from '../../platform/firebase/documents';
import { emulatorAddress } from '../emulators/emulatorEnv';
import { PROJECT_ID } from '../emulators/emulatorProcesses';

const rulesEmulator = emulatorAddress('rules');
const OWNER = 'owner-uid';
const OTHER = 'other-uid';

/** The app's document port on a context's Firestore, so the rules see exactly the app's requests. */
function storeOf(context: RulesTestContext): FirebaseDocuments {
  // The context hands out the compat Firestore, so the modular instance inside it is unwrapped for
  // FirebaseDocuments.
  const db = getModularInstance(context.firestore() as unknown as Firestore);
  return new FirebaseDocuments(db);
}

(rulesEmulator ? describe : describe.skip)('firebase/firestore.rules', () => {
  let env: RulesTestEnvironment;
  let contexts: Record<RuleActor, RulesTestContext>;

  beforeAll(async () => {
    env = await initializeTestEnvironment({
      projectId: PROJECT_ID,
      firestore: { ...rulesEmulator!, rules: fs.readFileSync(path.join(__dirname, '..', 'firestore.rules'), 'utf8') },
    });
    contexts = {
      owner: env.authenticatedContext(OWNER),
      other: env.authenticatedContext(OTHER),
      signedOut: env.unauthenticatedContext(),
    };
  });
  beforeEach(() => env.clearFirestore());
  afterAll(() => env.cleanup());

  // The first three entries fill the test's title, and the fourth carries the case itself.
  it.each(RULE_CASES.map((c) => [c.name, c.actor, c.allowed ? 'allowed' : 'denied', c] as const))(
    '%s by %s: %s',
    async (_name, actor, _outcome, ruleCase) => {
      const ids: RuleIds = { owner: OWNER, other: OTHER, session: '', report: '' };
      await env.withSecurityRulesDisabled(async (admin) => {
        const store = storeOf(admin);
        // Copies the seeded ids into the object the case reads, so this must finish before the
        // case runs.
        Object.assign(ids, await seedOwnerDocuments(store, OWNER));
        // With the rules off, a report can be dated in the past, as no client can date one.
        ids.expiredReport = await store.add('reports', reportFields(OWNER, new Date(Date.now() - EXPIRED_REPORT_AGE_MS)));
      });
      // Not awaited here, so that a refusal reaches the matching assertion below as a rejected
      // promise.
      const call = ruleCase.run(storeOf(contexts[actor]), ids);
      if (ruleCase.allowed) await assertSucceeds(call);
      else await expect(call).rejects.toMatchObject({ code: 'firestore/permission-denied' });
    },
  );
});
