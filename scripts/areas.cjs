// The app's areas, one folder each at the root: the lint's layer rules and the data-path audit
// read this one list.
module.exports = [
  'account',
  'chat',
  'feed',
  'fitness',
  'games',
  'live',
  'match',
  'people',
  'post',
  'shop',
  'tickets',
];
