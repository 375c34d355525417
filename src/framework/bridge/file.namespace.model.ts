/** Types of the `file` namespace. */

import type { BridgeCallbacks, BridgeOperation, BridgeResult } from './bridge-call.model';

/**
 * Three fields can give the address, and `entryUrl` tries them in order: `nativeURL`, then
 * `toURL()`, then `fullPath`, which is the last resort.
 */
export interface FileEntryLike {
  isFile: boolean;
  isDirectory: boolean;
  name: string;
  fullPath: string;
  nativeURL?: string;
  toURL?(): string;
  [key: string]: unknown;
}

/** Directory choice shared by the file operations: the first flag that is true wins. */
export interface FileDirectoryOptions {
  applicationDirectory?: boolean;
  applicationStorageDirectory?: boolean;
  dataDirectory?: boolean;
  cacheDirectory?: boolean;
  externalApplicationStorageDirectory?: boolean;
  externalDataDirectory?: boolean;
  externalCacheDirectory?: boolean;
  externalRootDirectory?: boolean;
  tempDirectory?: boolean;
  syncedDataDirectory?: boolean;
  documentsDirectory?: boolean;
  sharedDirectory?: boolean;
  /**
   * Not a directory: it picks the kind of file system. It defaults to true and is tested before
   * `storageTemporary`, so a temporary one needs false here.
   */
  storagePersistent?: boolean;
}

/**
 * The index signature carries options that are not declared here, such as `oData`, `newName` and
 * the `destiny...` keys.
 */
export interface FileOptions extends FileDirectoryOptions, BridgeCallbacks {
  fileName?: string;
  [key: string]: unknown;
}

export interface OpenFileOptions extends BridgeCallbacks {
  filePath?: string;
  fileMIMEType?: string;
  showOpenDialog?: boolean;
  [key: string]: unknown;
}

export interface XPluginFile {
  getFile: BridgeOperation<FileOptions>;
  readFile: BridgeOperation<FileOptions>;
  writeFile: BridgeOperation<FileOptions>;
  remove: BridgeOperation<FileOptions>;
  moveTo: BridgeOperation<FileOptions>;
  copyTo: BridgeOperation<FileOptions>;
  _generateFileStoreDirectories(options: FileOptions): string[];
  /**
   * Keeps null for a chosen directory the platform lacks, so a move fails there instead of falling
   * through to the next one. The source list above drops such entries.
   */
  _generateFileStoreDestinyDirectories(options: FileOptions): Array<string | null>;
  downloadFile(url?: string, options?: FileOptions): BridgeResult;
  openFile(options?: OpenFileOptions): BridgeResult;
  b64toBlob(b64Data: string, contentType?: string, sliceSize?: number): Blob;
}
