/* global jest, beforeAll */
const { loadDevMessages, loadErrorMessages } = require('@apollo/client/dev');
const { configure } = require('@testing-library/react-native');

// Apollo's warnings and errors in full, rather than as a link to its message table.
loadDevMessages();
loadErrorMessages();

// A cold transform cache on a fresh machine makes the first render slow.
configure({ asyncUtilTimeout: 15000 });

// An animation frame is an event from outside React, as a timer is: the renders that Animated
// causes on a frame are committed inside act(), as a test's own events are. So is the end of an
// animation on the native driver, which React Native's stand-in for the native module reports on
// a timer. While RNTL's waitFor polls it turns the act environment off, and these then run as
// they are. (React's production build, which some benchmarks draw with, has no act(): there they
// run as they are too.)
const { act } = require('react');

const inAct = (step) => {
  if (globalThis.IS_REACT_ACT_ENVIRONMENT && typeof act === 'function') act(step);
  else step();
};

global.requestAnimationFrame = (callback) => setTimeout(() => inAct(() => callback(jest.now())), 0);

// A list lays out the rows it grows by a batch later, on a timer of its own: that render too is
// committed inside act().
const VirtualizedList = require('@react-native/virtualized-lists/Lists/VirtualizedList').default;
const scheduleCells = VirtualizedList.prototype._scheduleCellsToRenderUpdate;
VirtualizedList.prototype._scheduleCellsToRenderUpdate = function scheduleCellsInAct(...args) {
  const timer = globalThis.setTimeout;
  globalThis.setTimeout = (callback, ms, ...rest) => timer(() => inAct(callback), ms, ...rest);
  try {
    return scheduleCells.apply(this, args);
  } finally {
    globalThis.setTimeout = timer;
  }
};

const { NativeAnimatedModule } = require('react-native/Libraries/BatchedBridge/NativeModules').default;
NativeAnimatedModule.startAnimatingNode.mockImplementation((animationId, nodeTag, config, endCallback) => {
  setTimeout(() => inAct(() => endCallback({ finished: true })), 16);
});

// A phone build carries its icon fonts. Here each file loads them before its tests, so that an
// icon does not render again, outside any test step, when its font arrives. (A file that stands
// in for an icon set has no font to load.)
const ICON_SETS = ['EvilIcons', 'Feather', 'FontAwesome', 'Ionicons', 'MaterialCommunityIcons', 'MaterialIcons'];
beforeAll(() => Promise.all(ICON_SETS.map((set) => require(`@expo/vector-icons/${set}`).default?.loadFont?.())));
