import type Database from 'better-sqlite3';

/**
 * Runs `work` as one transaction that takes the write lock at its start (BEGIN IMMEDIATE), so that
 * it waits while another connection writes. A deferred one reads first and asks for the lock at
 * its first write; had another server on the file written in between, that fails at once
 * ("database is locked") instead of waiting. Inside another transaction it is a savepoint.
 */
export function writeTransaction<T>(db: Database.Database, work: () => T): T {
  return db.transaction(work).immediate();
}
