import { generateGuid } from '@/core/identifiers/generateGuid';

/** The id of the call under way, one for the whole process. */
class CallIdRecord {
  id: string | null = null;
  active = false;
  cta: string | null = null;

  new(): void {
    this.id = String(generateGuid());
    this.active = true;
  }

  get(): { id: string | null; active: boolean; cta: string | null } {
    return { id: this.id, active: this.active, cta: this.cta };
  }

  /** The id of the offer's session. */
  setAnswer(session: string | undefined): void {
    this.id = session ?? null;
    this.active = true;
  }

  clear(): void {
    this.id = null;
    this.active = false;
    this.cta = null;
  }
}

export const CallIdHolder = new CallIdRecord();
