// React as the static render loads it: an external store read without a server snapshot is read
// as it is now. react-dom/server asks every store for the value the page is rendered with, and the
// app's stores (the session, the palette, the language) hold the one it starts with.
const React = require('react');

module.exports = {
  ...React,
  useSyncExternalStore: (subscribe, getSnapshot, getServerSnapshot) =>
    React.useSyncExternalStore(subscribe, getSnapshot, getServerSnapshot ?? getSnapshot),
};
