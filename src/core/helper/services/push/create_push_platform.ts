import { BuildSettings } from '@/core/helper/utils/build_settings';
import { CapacitorPushPlatform } from './capacitor_push_platform';
import { DevServerPushPlatform } from './dev_server_push_platform';
import { MemoryPushPlatform } from './memory_push_platform';
import type { PushPlatform } from './push_platform';

/** The messaging platform of this build. */
export function createPushPlatform(): PushPlatform {
  switch (BuildSettings.pushPlatform()) {
    case 'devserver':
      return new DevServerPushPlatform();
    case 'memory':
      return new MemoryPushPlatform();
    default:
      return new CapacitorPushPlatform();
  }
}
