// Read by zone.js as it loads, so this runs before it.
// Nothing here sets `on…` handler properties that must reach change detection: the app and the framework
// register listeners through addEventListener. Patching those properties on every element prototype is the
// single largest part of zone.js's load.
(window as unknown as { __Zone_disable_on_property: boolean }).__Zone_disable_on_property = true;
