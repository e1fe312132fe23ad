import { newLocalCloud } from '../../test/createTestPlatform';
import type { LocalCloud } from '../../local/cloud';
import { createLocalCloudPorts } from '../../local/createLocalCloudPorts';
import { describeCloudContract, type ResetMail } from '../cloudContract';

let cloud: LocalCloud = newLocalCloud();

/** The code and the address the link leads back to, read from the link of a local reset mail. */
function readLink(link: string): ResetMail {
  const url = new URL(link);
  const oobCode = url.searchParams.get('oobCode') ?? '';
  url.searchParams.delete('oobCode');
  return { oobCode, opens: url.toString() };
}

describe('the local backend', () => {
  describeCloudContract({
    parts: { documents: true, objects: true },
    reset: async () => {
      cloud = newLocalCloud();
    },
    device: async () => createLocalCloudPorts(cloud),
    resetMails: async (email) => {
      const outbox = await cloud.read((state) => state.outbox ?? []);
      return outbox.filter((m) => m.kind === 'auth' && m.to === email && m.link).map((m) => readLink(m.link ?? ''));
    },
  });
});
