interface Liked {
  readonly basename: string;
  readonly likesCount?: number;
}

/**
 * Orders photos by their likes, most first. A pair once compared keeps its order for the
 * life of the memo, so that a photo does not jump away while it is being liked.
 */
export class LikeOrder {
  private readonly compared = new Map<string, number>();

  order<T extends Liked>(photos: readonly T[]): T[] {
    return [...photos].sort((a, b) => {
      const key = JSON.stringify([a.basename, b.basename]);
      let result = this.compared.get(key);
      if (result === undefined) {
        result = (b.likesCount ?? 0) - (a.likesCount ?? 0);
        this.compared.set(key, result);
      }
      return result;
    });
  }
}
