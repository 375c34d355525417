import { ctr } from '@noble/ciphers/aes.js';
import { bytesToHex, hexToBytes } from '@noble/ciphers/utils.js';
import { installCipher } from './cipher';

// The cipher library, in a chunk of its own: nothing before the first screen needs it. Importing
// this module is what makes the storage cipher usable.
installCipher({ ctr, bytesToHex, hexToBytes });
