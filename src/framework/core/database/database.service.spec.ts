/*
 * Runs the database wrapper against the real SQL library, with the console silenced. Each test
 * works on a database name of its own, and `ready()` is awaited first because the synchronous
 * calls throw until the library has loaded. Spies on `ExecArrayAsync` let the calls through, so
 * they show the statements without stopping them.
 */
import { TestBed } from '@angular/core/testing';
import { DatabaseService } from './database.service';
import { dbSaveMethod } from './db-save-method';

describe('DatabaseService', () => {
  let db: DatabaseService;
  let name: string;
  let counter = 0;

  beforeEach(async () => {
    localStorage.clear();
    db = TestBed.inject(DatabaseService);
    await db.ready();
    // The library keeps its databases for the whole run: each test takes fresh names.
    name = `escuela${++counter}`;
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it('creates, uses and queries a database, with values as statement parameters', async () => {
    expect(db.method).toBe('localStorage');
    await db.CreateDB(name);
    expect(db.ExistsDB(name)).toBe(true);
    db.Exec('CREATE TABLE IF NOT EXISTS alumnos (id INT, nombre STRING)');
    // The quote and the semicolon stay plain data because the value travels as a parameter and not
    // inside the statement text.
    db.Exec('INSERT INTO alumnos VALUES (?, ?)', [1, "O'Brien; DROP TABLE alumnos"]);
    await db.UseDB(name);
    expect(await db.ExecAsync('SELECT nombre FROM alumnos WHERE id = ?', [1])).toEqual([{ nombre: "O'Brien; DROP TABLE alumnos" }]);
  });

  it('creating an existing database resolves with false and creates nothing', async () => {
    await db.CreateDB(name);
    // Set after the first creation, so it records just the second one.
    const exec = vi.spyOn(db, 'ExecArrayAsync');
    expect(await db.CreateDB(name)).toBe(false);
    // The empty list is how `CreateDB` gets its `false`: `ExecArrayAsync` answers that for a list
    // without statements.
    expect(exec).toHaveBeenCalledWith([]);
    expect(console.warn).toHaveBeenCalledWith('La base de datos ya existe');
  });

  it('creating several runs USE for an existing name and the creation text for a new one, in order', async () => {
    await db.CreateDB(name);
    const exec = vi.spyOn(db, 'ExecArrayAsync');
    await db.CreateDBS([name, `${name}b`], dbSaveMethod.localStorage);
    // The first argument of the first call is the whole list, one text per name. Its order
    // matters, since the last `USE` decides which database stays selected.
    expect(exec.mock.calls[0][0]).toEqual([
      `USE ${name}`,
      `CREATE localStorage DATABASE IF NOT EXISTS ${name}b;ATTACH localStorage DATABASE ${name}b; USE ${name}b;`,
    ]);
  });

  it('using a missing database fails with 0; empty statements touch nothing', async () => {
    // The rejection is the bare number 0, not an `Error`, so callers cannot read a message from
    // it.
    await expect(db.UseDB('no_such_db')).rejects.toBe(0);
    expect(db.Exec('')).toBeNull();
    expect(db.ExecArray([])).toBeNull();
    expect(await db.ExecArrayAsync([])).toBe(false);
  });

  // A name needs a letter or underscore first, then letters, digits or underscores. That rules out
  // the space, the semicolon, the leading digit and the empty text, before anything is written
  // into a statement.
  it.each(['bad name', 'x;DROP DATABASE y', '1abc', ''])('refuses the database name %j', async (bad) => {
    await expect(db.CreateDB(bad)).rejects.toThrow(/no válido/);
    await expect(db.UseDB(bad)).rejects.toThrow(/no válido/);
  });

  it('refuses a storage method that is not one of the library words', async () => {
    await expect(db.CreateDB(name, 'localStorage DATABASE x; DROP' as never)).rejects.toThrow(/no válido/);
    // The check comes before the assignment, so a refused method leaves the current one in place.
    expect(db.method).toBe('localStorage');
  });
});
