import { MemoryFiles } from '../../adapters/memoryFiles';
import { newLocalCloud } from '../../test/createTestPlatform';
import type { LocalCloud } from '../../local/cloud';
import { createLocalCloudPorts } from '../../local/createLocalCloudPorts';
import { describeCloudContract, type ResetMail } from '../cloudContract';

/** Where the local cloud's clock stands; null: the real time. */
let clock: Date | null = null;
const now = () => (clock ? new Date(clock.getTime()) : new Date());
let cloud: LocalCloud = newLocalCloud(now);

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
      cloud = newLocalCloud(now);
    },
    device: async () => {
      const files = new MemoryFiles();
      return { ...createLocalCloudPorts(cloud, files), files };
    },
    resetMails: async (email) => {
      const outbox = await cloud.read((state) => state.outbox ?? []);
      return outbox.filter((m) => m.kind === 'auth' && m.to === email && m.link).map((m) => readLink(m.link ?? ''));
    },
    setClock: (at) => {
      clock = at;
    },
  });
});
