import { Base64 } from 'js-base64';

/** The application's base address: up to and including the first "#", else up to the last "/". */
export function applicationBaseAddress(pageAddress: string): string {
  const hash = pageAddress.indexOf('#');
  if (hash >= 0) return pageAddress.slice(0, hash + 1);
  const slash = pageAddress.lastIndexOf('/');
  return slash >= 0 ? pageAddress.slice(0, slash) : pageAddress;
}

/** The identity gateway's logout address, which returns to the logout-broker route. */
export function logoutBrokerAddress(uriLogout: string, pageAddress: string): string {
  const returnAddress = `${applicationBaseAddress(pageAddress)}/logout-broker`;
  return `${uriLogout}url=${encodeURIComponent(Base64.encode(returnAddress))}`;
}
