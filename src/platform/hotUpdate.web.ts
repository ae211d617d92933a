import type { HotUpdateService } from './hotUpdate.types';

export * from './hotUpdate.types';

// The harness serves its script from the dev server: there is no hot-update service, and a check
// says so instead of pretending the bundle is up to date.
export function makeHotUpdateService(): HotUpdateService {
  return {
    available: false,
    checkForUpdate: async () => null,
    download: async () => null,
    install: async () => {
      throw new Error('hot update is not available in the harness');
    },
    allowRestart: () => undefined,
    disallowRestart: () => undefined,
  };
}

export const hotUpdateService: HotUpdateService = makeHotUpdateService();
