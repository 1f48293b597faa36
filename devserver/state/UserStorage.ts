/** Each user's documents of the analytics storage, by label. */
export class UserStorage {
  private readonly documents = new Map<string, unknown>();

  read(userId: string, label: string): unknown {
    return this.documents.get(`${userId}/${label}`);
  }

  write(userId: string, label: string, document: unknown): void {
    this.documents.set(`${userId}/${label}`, document);
  }
}
