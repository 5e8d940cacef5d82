import { ionicReady } from './testing/ionic-testing';

const w = globalThis as any;
if (!w.matchMedia) {
  w.matchMedia = (query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener() {},
    removeListener() {},
    addEventListener() {},
    removeEventListener() {},
    dispatchEvent() {
      return false;
    },
  });
}
class NoopObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}
w.ResizeObserver ??= NoopObserver;
w.IntersectionObserver ??= NoopObserver;
// jsdom's window is not patched by zone.js; Ionic's window listeners look for the zone symbol.
if (!w.__zone_symbol__addEventListener) w.__zone_symbol__addEventListener = w.addEventListener.bind(w);
// Ionic hydrates each element through a dynamic import: let that finish before TestBed tears down.
afterEach(async () => {
  await ionicReady(document);
});
