// The segmented control's declarations type its class with `NativeMethods`, a name react-native's
// strict TypeScript API no longer exports (it calls the same methods `HostInstance`). Without it the
// class has no props, so it could not be drawn or found by type in tests.
import type { HostInstance } from 'react-native';

declare module 'react-native' {
  export type NativeMethods = HostInstance;
}
