import type * as BranchModule from 'react-native-branch';
import { NativeModules } from 'react-native';
import { LocalDeepLink } from '../local/deepLink';
import type { EventParams } from '../ports/analytics';
import type { DeepLinkContent, DeepLinkPort } from '../ports/deepLink';
import type { LogSink } from '../ports/device';
import { phoneService } from './phoneService';

type Branch = (typeof BranchModule)['default'];

/** The library, read only once its native part is known to be in the build. */
function loadBranch(): Branch {
  if (!NativeModules.RNBranch) throw new Error('the Branch native module is not in this build');
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded once the native module is known to exist, see above
  return (require('react-native-branch') as typeof BranchModule).default;
}

/**
 * An event's parameters as Branch takes them: its custom data, a map of texts. A parameter
 * without a value is left out; an event without parameters carries no custom data.
 */
export function branchEventParams(params: EventParams): BranchModule.BranchEventParams {
  const customData: Record<string, string> = {};
  for (const [name, value] of Object.entries(params)) if (value !== null && value !== undefined) customData[name] = String(value);
  return Object.keys(customData).length > 0 ? { customData } : {};
}

/** Runs a call of the native module that answers nothing, as a promise that rejects when it throws. */
function settled(call: () => void): Promise<void> {
  return new Promise((resolve) => {
    call();
    resolve();
  });
}

/** The deep-link port on Branch. */
export function branchDeepLink(branch: Branch): DeepLinkPort {
  return {
    setIdentity: (userId) => settled(() => branch.setIdentity(userId)),
    logout: () => settled(() => branch.logout()),
    async createContent(canonicalIdentifier, { locallyIndex }): Promise<DeepLinkContent> {
      const content = await branch.createBranchUniversalObject(canonicalIdentifier, { locallyIndex });
      return {
        logEvent: async (name, params) => {
          await content.logEvent(name, branchEventParams(params));
        },
        generateShortUrl: async (properties, controlParams) => {
          const { url } = await content.generateShortUrl({ feature: properties.feature, channel: properties.channel }, { ...controlParams });
          return { url };
        },
      };
    },
  };
}

/** Deep-link identity on the phone: Branch when its native module is in the build, else the local service, said once in the log. */
export function createPhoneDeepLink(log: LogSink): DeepLinkPort {
  return phoneService<DeepLinkPort>({
    name: 'Branch',
    log,
    local: () => new LocalDeepLink(),
    start: () => branchDeepLink(loadBranch()),
  }).port;
}
