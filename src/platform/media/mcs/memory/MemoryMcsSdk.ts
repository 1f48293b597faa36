import type { McsInitOptions, McsModule, McsSdk } from '../McsSdk';
import { MemoryMcsSession } from './MemoryMcsSession';
import type { MemoryMcsWorld } from './MemoryMcsWorld';
import { memoryModule } from './memoryModule';

/**
 * The call service in memory: each module instance signs in to the world with the token the
 * system gives it, and calls the other users signed in to the same world.
 */
export class MemoryMcsSdk implements McsSdk {
  /**
   * Every option `init` was given, newest last, when asked to record them. Each holds the
   * callbacks of a signed-in user: the app's own service keeps none past its session.
   */
  readonly initialized: McsInitOptions[] = [];
  private session: MemoryMcsSession | undefined;

  constructor(
    readonly world: MemoryMcsWorld,
    private readonly recorded = { starts: false },
  ) {}

  init(options: McsInitOptions): McsModule {
    if (this.recorded.starts) this.initialized.push(options);
    this.session = new MemoryMcsSession(this.world, options);
    return memoryModule(this.session, this.world);
  }

  async dispose(): Promise<void> {
    this.session?.dispose();
    this.session = undefined;
  }
}
