import { installCipher } from '../crypto/cipher';
import { CIPHER_KIT } from '../crypto/cipher-kit';

// Imported for this effect: the storage cipher usable at once, as a started app has it (it loads
// after the first screen there).
installCipher(CIPHER_KIT);
