import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';

import { DeviceInfo } from './device-info';

/** Reads the device id before the app starts, so it is known when the start-up sequence runs. */
export const DEVICE_INFO_INITIALIZER: EnvironmentProviders = provideAppInitializer(() => inject(DeviceInfo).load());
