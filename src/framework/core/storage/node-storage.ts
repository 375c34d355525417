import { InjectionToken, inject } from '@angular/core';
import { AppService } from '../app/app.service';
import type { AppConfig, EnvironmentConfig } from '../config/config.model';
import { CryptoService, storageKeyProblem } from '../crypto/crypto.service';

/** A storage node: the map of items, or the text of a node stored encrypted. */
export type StorageNode = Record<string, unknown> | string;

/** The environment records of the two storage areas. */
export type StorageArea = 'localStorageService' | 'sessionStorageService';

const ENCRYPTED_PREFIX = 'encrypt';
const CREDENTIALS_SUFFIX = '_GC';

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    // Not JSON: the caller keeps the text as it is.
    return { ok: false };
  }
}

/** Whether a node's text (or the JSON string it holds) is an encrypted node. */
function isEncryptedText(value: unknown): value is string {
  return typeof value === 'string' && value.startsWith(ENCRYPTED_PREFIX);
}

/** The names of an area's main node and credentials node under the given configurations. */
export function nodeNames(
  appConfig: AppConfig | undefined,
  environment: EnvironmentConfig | undefined,
  area: StorageArea,
): { main: string; credentials: string } {
  const moduloFuncional = appConfig?.lumo?.moduloFuncional ?? '';
  return {
    main: moduloFuncional + (environment?.lumo?.[area]?.mainNodeSuffix ?? ''),
    credentials: moduloFuncional + CREDENTIALS_SUFFIX,
  };
}

/**
 * Whether an area holds what only the cipher reads back: stored logins (the credentials node's
 * only item, always encrypted) or a main node kept encrypted.
 */
export function holdsCipherText(storage: Pick<Storage, 'getItem'>, names: { main: string; credentials: string }): boolean {
  const credentials = storage.getItem(names.credentials);
  if (credentials !== null && credentials.trim() !== '{}') return true;
  return storage.getItem(names.main)?.includes(ENCRYPTED_PREFIX) ?? false;
}

/**
 * Keeps all of the application's items in one JSON node of a web storage area, plus a second
 * node for stored logins. Every call reads the node afresh and writes it back whole.
 */
export abstract class NodeStorage {
  private readonly _appService = inject(AppService);
  private readonly _cryptoService = inject(CryptoService);
  private readonly _storage: Storage;

  private _mainNode = '';
  private _credentialsNode = '';
  private _keyText = '';

  /**
   * @param storageRef the web storage area
   * @param _area the environment record of the area, which holds its node suffix and key
   */
  protected constructor(
    storageRef: InjectionToken<Storage>,
    private readonly _area: StorageArea,
  ) {
    this._storage = inject(storageRef);
  }

  /** Reads the node names and the key text from the configuration held by `AppService`. */
  setConfig(): void {
    const environment = this._appService.getConfigEnvironment();
    const settings = environment?.lumo?.[this._area];
    const names = nodeNames(this._appService.getConfig(), environment, this._area);
    this._mainNode = names.main;
    this._credentialsNode = names.credentials;
    this._keyText = settings?.CryptP ?? '';
    const problem = storageKeyProblem(this._keyText);
    if (problem) {
      console.error(`Configuración de ${this._area}: ${problem}`);
    }
  }

  /** The main node; with `reset` it is first replaced by an empty map. */
  init(reset = false): StorageNode {
    return this._readNode(this._mainNode, reset);
  }

  /** Stores one item; false when the value cannot be stored or the node is encrypted. */
  setItem(name: string, value: unknown, encrypt = false): boolean {
    return this._setItem(this._mainNode, name, value, encrypt);
  }

  /** One item (parsed back from JSON where it is JSON), or the whole node without a name. */
  getItem(name?: string, decrypt = false): unknown {
    return this._getItem(this._mainNode, name, decrypt);
  }

  getItems(): StorageNode {
    return this.init();
  }

  clearItem(name: string): boolean {
    return this._clearItem(this._mainNode, name);
  }

  /** Encrypts the whole main node in place; returns its new text, or what was read. */
  encryptMainNode(): unknown {
    const value = this._readMainNodeValue();
    if (!isMap(value)) {
      return value;
    }
    const text =
      ENCRYPTED_PREFIX + this._cryptoService.encrypt(JSON.stringify(value), this._keyText);
    this._storage.setItem(this._mainNode, text);
    return text;
  }

  /** Decrypts an encrypted main node in place; returns the map, or what was read. */
  decryptMainNode(): unknown {
    const value = this._readMainNodeValue();
    if (!isEncryptedText(value)) {
      return value;
    }
    let map: unknown;
    try {
      map = this._cryptoService.decrypt(value.slice(ENCRYPTED_PREFIX.length), this._keyText);
    } catch (error) {
      // A wrong key or a damaged node: leave it as it is rather than lose it.
      console.error(`No se pudo descifrar el nodo de ${this._area}`, error);
      return value;
    }
    // A wrong key can also decrypt to readable text that is no map: the node is kept then too.
    if (!isMap(map)) {
      console.error(`No se pudo descifrar el nodo de ${this._area}`);
      return value;
    }
    this._storage.setItem(this._mainNode, JSON.stringify(map));
    return map;
  }

  /** The main node's raw text, parsed when it is JSON. */
  private _readMainNodeValue(): unknown {
    const raw = this._storage.getItem(this._mainNode);
    const parsed = raw === null ? null : parseJson(raw);
    return parsed?.ok ? parsed.value : raw;
  }

  initCredentials(reset = false): StorageNode {
    return this._readNode(this._credentialsNode, reset);
  }

  setItemCredentials(name: string, value: unknown, encrypt = false): boolean {
    return this._setItem(this._credentialsNode, name, value, encrypt);
  }

  getItemCredentials(name?: string, decrypt = false): unknown {
    return this._getItem(this._credentialsNode, name, decrypt);
  }

  /**
   * One credentials item that is kept encrypted, decrypted; nothing when it is not an encrypted
   * text that decrypts with this area's key. Unlike `getItemCredentials`, the stored text is
   * never the answer: a login record written in the clear, or under another key, is no login.
   */
  getEncryptedItemCredentials(name: string): unknown {
    const items = this._readNode(this._credentialsNode, false);
    const value = typeof items === 'string' || !Object.hasOwn(items, name) ? undefined : items[name];
    if (typeof value !== 'string' || !/^(?:[0-9a-f]{2})+$/.test(value)) return undefined;
    try {
      return this._cryptoService.decrypt(value, this._keyText);
    } catch {
      // A wrong key or damaged text: read as nothing stored.
      return undefined;
    }
  }

  clearItemCredentials(name: string): boolean {
    return this._clearItem(this._credentialsNode, name);
  }

  private _readNode(node: string, reset: boolean): StorageNode {
    if (reset) {
      return this._resetNode(node);
    }
    const raw = this._storage.getItem(node);
    if (raw === null) {
      return {};
    }
    if (isEncryptedText(raw)) {
      return raw;
    }
    const parsed = parseJson(raw);
    if (parsed.ok && (isMap(parsed.value) || isEncryptedText(parsed.value))) {
      return parsed.value;
    }
    // Unreadable, or JSON that is no map of items: items set on it would be lost.
    return this._resetNode(node);
  }

  private _resetNode(node: string): Record<string, unknown> {
    this._storage.setItem(node, '{}');
    return {};
  }

  private _setItem(node: string, name: string, value: unknown, encrypt: boolean): boolean {
    const items = this._readNode(node, false);
    let stored: unknown;
    if (value === null || typeof value === 'object') {
      stored = JSON.stringify(value);
    } else if (['string', 'number', 'boolean'].includes(typeof value)) {
      stored = value;
    } else {
      return false;
    }
    if (encrypt) {
      stored = this._cryptoService.encrypt(String(stored), this._keyText);
    }
    if (typeof items === 'string') {
      return false;
    }
    items[name] = stored;
    this._storage.setItem(node, JSON.stringify(items));
    return true;
  }

  private _getItem(node: string, name: string | undefined, decrypt: boolean): unknown {
    const items = this._readNode(node, false);
    if (name === undefined) {
      return items;
    }
    if (typeof items === 'string') {
      return undefined;
    }
    let value = Object.hasOwn(items, name) ? items[name] : undefined;
    if (value === false || value === 0 || value === '' || value == null) {
      return undefined;
    }
    if (typeof value !== 'string') {
      return value;
    }
    if (decrypt) {
      try {
        value = this._cryptoService.decrypt(value, this._keyText);
      } catch {
        // Not ours to decrypt (wrong key, not hex): the stored text is the best answer.
      }
    }
    if (typeof value === 'string') {
      const parsed = parseJson(value);
      return parsed.ok ? parsed.value : value;
    }
    return value;
  }

  private _clearItem(node: string, name: string): boolean {
    const items = this._readNode(node, false);
    if (typeof items !== 'string') {
      delete items[name];
    }
    this._storage.setItem(node, JSON.stringify(items));
    return true;
  }
}
