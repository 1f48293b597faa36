const { promisify } = require('node:util');
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const { HangGuard } = require('./hangGuard.js');

/**
 * The React Native test environment, which ends the timers a test file leaves running. A
 * signed-in file leaves services behind that retry a refused request later and later; alone
 * in its run, the file's process would wait for them for good. Its tests' timeouts count the
 * worker's own time (`HangGuard`), which its tests' waits read as `__workerTime`.
 */
module.exports = class LeftoverTimersEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.pendingTimers = new Set();
    this.ended = false;
    const pending = this.pendingTimers;
    const { global } = this;
    const { setTimeout, setInterval, clearTimeout, clearInterval } = global;
    // A request still open at the teardown fails after it, and its retry plans a timer then:
    // what the file plans once it has ended ends at once.
    const keep = (handle) => {
      if (this.ended) clearTimeout(handle);
      else pending.add(handle);
    };
    const timeout = function (callback, ...rest) {
      const handle = setTimeout(
        function (...args) {
          pending.delete(handle);
          return callback.apply(this, args);
        },
        ...rest,
      );
      keep(handle);
      return handle;
    };
    // `promisify(setTimeout)` keeps resolving after a delay as Node's own does.
    timeout[promisify.custom] = setTimeout[promisify.custom];
    global.setTimeout = timeout;
    global.setInterval = function (...args) {
      const handle = setInterval(...args);
      keep(handle);
      return handle;
    };
    global.clearTimeout = (handle) => {
      pending.delete(handle);
      clearTimeout(handle);
    };
    global.clearInterval = (handle) => {
      pending.delete(handle);
      clearInterval(handle);
    };
    this.clearTimer = clearTimeout;
    this.hangGuard = new HangGuard();
    global.__workerTime = () => this.hangGuard.now();
  }

  handleTestEvent(event, state) {
    this.hangGuard.handle(event, state);
  }

  async teardown() {
    this.ended = true;
    this.hangGuard.stop();
    this.pendingTimers.forEach((handle) => this.clearTimer(handle));
    this.pendingTimers.clear();
    await super.teardown();
  }
};
