// Read by zone.js as it loads, so this runs before it.
// Nothing here sets `on…` handler properties that must reach change detection: the app and the framework
// register listeners through addEventListener. Patching those properties on every element prototype is the
// single largest part of zone.js's load.
(window as unknown as { __Zone_disable_on_property: boolean }).__Zone_disable_on_property = true;

// Scroll events come on every frame of a scroll. The app handles none through Angular (the horoscope day
// strip listens outside it), and Ionic's infinite scroll and refresher act on them through events of their
// own, which Angular does hear. Left to the browser, a scroll no longer runs change detection over every card.
(window as unknown as { __zone_symbol__UNPATCHED_EVENTS: string[] }).__zone_symbol__UNPATCHED_EVENTS = ['scroll'];
