/**
 * Counts the renders React commits, through the hook its developer tools use (jest-expo leaves
 * a disabled one in place for React Native's inspector), so that a wait can tell a turn of the
 * loop in which something rendered from one in which the tree stayed at rest. The count lives
 * on the hook, which every copy of this module and every renderer of the file share.
 */
interface CountingHook {
  commits: number;
  [member: string]: unknown;
}

const holder = globalThis as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: Record<string, unknown> };
const hook = (holder.__REACT_DEVTOOLS_GLOBAL_HOOK__ ??= {}) as CountingHook;
const nothing = () => undefined;

// Set before a renderer loads: each one reads the hook once, as it starts.
Object.assign(hook, {
  isDisabled: false,
  supportsFiber: true,
  commits: 0,
  inject: () => 1,
  checkDCE: nothing,
  onCommitFiberRoot: () => {
    hook.commits += 1;
  },
  onCommitFiberUnmount: nothing,
  onPostCommitFiberRoot: nothing,
});

/** How many renders the file's renderers have committed so far. */
export const renderCommits = (): number => hook.commits;
