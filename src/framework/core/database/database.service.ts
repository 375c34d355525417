import { Injectable } from '@angular/core';
import { DbSaveMethod, dbSaveMethod } from './db-save-method';

/** The part of the SQL library this wrapper uses. */
interface SqlLibrary {
  (statement: string | string[], parameters?: unknown[]): unknown;
  promise(statement: string | string[], parameters?: unknown[]): Promise<unknown>;
}

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** Rejects database names that could change the statements they are written into. */
function checkName(name: string): string {
  if (typeof name !== 'string' || !IDENTIFIER.test(name)) {
    throw new Error(`Nombre de base de datos no válido: ${JSON.stringify(name)}`);
  }
  return name;
}

/**
 * A thin wrapper over an embedded SQL library that keeps its databases in local storage or the
 * indexed database. The library is large, so it is loaded on first use: call `ready()` before
 * the synchronous operations (`ExistsDB`, `Exec`, `ExecArray`); the asynchronous ones wait for
 * it themselves. Values always travel as statement parameters.
 */
@Injectable({ providedIn: 'root' })
export class DatabaseService {
  /** The current storage method. */
  method: DbSaveMethod = dbSaveMethod.localStorage;

  private _sql?: SqlLibrary;
  private _loading?: Promise<SqlLibrary>;

  /** Loads the SQL library once and switches autocommit on. */
  ready(): Promise<void> {
    this._loading ??= import('alasql').then((module) => {
      const sql = ((module as { default?: SqlLibrary }).default ?? module) as SqlLibrary;
      sql('SET AUTOCOMMIT ON');
      this._sql = sql;
      return sql;
    });
    return this._loading.then(() => undefined);
  }

  /** Whether a database of that name exists. */
  ExistsDB(name: string): boolean {
    const rows = this._library()('SHOW DATABASES') as Array<{ databaseid?: string }>;
    return rows.some((row) => row.databaseid === name);
  }

  /** Creates, attaches and selects one database; false when it already exists. */
  async CreateDB(name: string, method?: DbSaveMethod): Promise<unknown> {
    await this.ready();
    checkName(name);
    this._setMethod(method);
    if (this.ExistsDB(name)) {
      console.warn('La base de datos ya existe');
      return this.ExecArrayAsync([]);
    }
    const m = this.method;
    return this.ExecArrayAsync([`CREATE ${m} DATABASE IF NOT EXISTS ${name};ATTACH ${m} DATABASE ${name};USE ${name}`]);
  }

  /** Creates the missing databases and selects each in turn, in the given order. */
  async CreateDBS(names: string[], method?: DbSaveMethod): Promise<unknown> {
    await this.ready();
    names.forEach(checkName);
    this._setMethod(method);
    const m = this.method;
    const statements = names.map((name) => {
      if (this.ExistsDB(name)) {
        console.warn(`La base de datos ${name} ya existe`);
        return `USE ${name}`;
      }
      return `CREATE ${m} DATABASE IF NOT EXISTS ${name};ATTACH ${m} DATABASE ${name}; USE ${name};`;
    });
    return this.ExecArrayAsync(statements);
  }

  /** Selects an existing database; fails with 0 when there is none of that name. */
  async UseDB(name: string): Promise<unknown> {
    await this.ready();
    checkName(name);
    if (!this.ExistsDB(name)) {
      console.warn('La base de datos no existe');
      throw 0;
    }
    return this._library().promise(`USE ${name}`);
  }

  /** Runs one statement; null for an empty one. */
  Exec(statement: string, parameters?: unknown[]): unknown {
    if (!statement) return null;
    return parameters ? this._library()(statement, parameters) : this._library()(statement);
  }

  /** Runs one statement (or a list of them); null for an empty one. */
  ExecArray(statement: string | string[], parameters?: unknown[]): unknown {
    if (!statement || statement.length === 0) return null;
    return parameters ? this._library()(statement, parameters) : this._library()(statement);
  }

  /** Runs one statement asynchronously. */
  async ExecAsync(statement: string, parameters?: unknown[]): Promise<unknown> {
    await this.ready();
    return parameters ? this._library().promise(statement, parameters) : this._library().promise(statement);
  }

  /** Runs a list of statement texts asynchronously; an empty list resolves with false. */
  async ExecArrayAsync(statements: string[], parameters?: unknown[]): Promise<unknown> {
    if (statements.length === 0) {
      console.warn('No hay consultas para ejecutar');
      return false;
    }
    await this.ready();
    return parameters ? this._library().promise(statements, parameters) : this._library().promise(statements);
  }

  private _setMethod(method?: DbSaveMethod): void {
    if (!method) return;
    // The method is written into the statements too, so only the library's own words pass.
    if (!Object.values(dbSaveMethod).includes(method)) throw new Error(`Método de almacenamiento no válido: ${JSON.stringify(method)}`);
    this.method = method;
    console.log('Database method changed: ', method);
  }

  private _library(): SqlLibrary {
    if (!this._sql) throw new Error('DatabaseService: call ready() before the synchronous operations');
    return this._sql;
  }
}
