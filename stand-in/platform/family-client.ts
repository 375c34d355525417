import { beforeEach } from 'vitest';
import { PlatformClient, usePlatform } from './platform-client';

/** The guardian of the stand-in's fuller family: two children, one enrolled twice, and an own enrolment. */
export const FAMILY_GUARDIAN = { user: 'ana.garcia', password: 'Velto2024$' };

/**
 * One stand-in per test file and, before each test, a fresh client logged in as the family's
 * guardian.
 */
export function useFamilyClient(): { client: () => PlatformClient; platform: ReturnType<typeof usePlatform> } {
  const platform = usePlatform();
  let client: PlatformClient;
  beforeEach(async () => {
    client = platform.client();
    await client.login(FAMILY_GUARDIAN.user, FAMILY_GUARDIAN.password);
  });
  return { client: () => client, platform };
}
