// Benchmark build: production optimisation against the loopback stub back end (npm run bench).
import { environment as development } from './environment.development';
import type { Settings } from './settings';

export const environment: Settings = {
  ...development,
  production: true,
  envName: 'bench',
  liveUpdate: 'bench',
};
