import type { McsInitOptions, McsModule, McsSdk } from '../McsSdk';
import { MemoryMcsSession } from './MemoryMcsSession';
import type { MemoryMcsWorld } from './MemoryMcsWorld';
import { memoryModule } from './memoryModule';

/**
 * The call service in memory: each module instance signs in to the world with the token the
 * system gives it, and calls the other users signed in to the same world.
 */
export class MemoryMcsSdk implements McsSdk {
  /** Every option `init` was given, newest last. */
  readonly initialized: McsInitOptions[] = [];
  private session: MemoryMcsSession | undefined;

  constructor(readonly world: MemoryMcsWorld) {}

  init(options: McsInitOptions): McsModule {
    this.initialized.push(options);
    this.session = new MemoryMcsSession(this.world, options);
    return memoryModule(this.session, this.world);
  }

  async dispose(): Promise<void> {
    this.session?.dispose();
    this.session = undefined;
  }
}
