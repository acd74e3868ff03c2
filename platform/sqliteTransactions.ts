// Transactions on one connection, one after another: a second BEGIN while a block is still
// running would fail ("cannot start a transaction within a transaction").

export function serialTransactions(
  exec: (script: string) => Promise<void>,
): (block: () => Promise<void>) => Promise<void> {
  let queue: Promise<void> = Promise.resolve();
  return (block) => {
    const next = queue.then(async () => {
      await exec('BEGIN');
      try {
        await block();
        await exec('COMMIT');
      } catch (error) {
        // The block's failure is the one to report; a failed rollback (SQLite may already have
        // rolled back on its own) must not hide it.
        await exec('ROLLBACK').catch(() => undefined);
        throw error;
      }
    });
    queue = next.catch(() => undefined);
    return next;
  };
}
