const failure = (error: DOMException | null, what: string) =>
  error ?? new Error(`IndexedDB ${what} failed`);

/** The result of one IndexedDB request. */
export function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(failure(request.error, 'request'));
  });
}

/** Settles once the transaction has committed, or has failed and rolled back. */
export function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(failure(transaction.error, 'transaction'));
  });
}
