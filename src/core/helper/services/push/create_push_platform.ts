import { BuildSettings } from '@/core/helper/utils/build_settings';
import type { PushPlatform } from './push_platform';

/** The messaging platform of this build; only its own code downloads, with the first call. */
export async function loadPushPlatform(): Promise<PushPlatform> {
  switch (BuildSettings.pushPlatform()) {
    case 'devserver': {
      const { DevServerPushPlatform } = await import('./dev_server_push_platform');
      return new DevServerPushPlatform();
    }
    case 'memory': {
      const { MemoryPushPlatform } = await import('./memory_push_platform');
      return new MemoryPushPlatform();
    }
    default: {
      const { CapacitorPushPlatform } = await import('./capacitor_push_platform');
      return new CapacitorPushPlatform();
    }
  }
}
