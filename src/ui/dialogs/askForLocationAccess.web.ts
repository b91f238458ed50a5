import type { AskForLocationAccess } from './LocationAccess.types';

/** The browser's answer for geolocation, or null where it cannot be read (older browsers). */
async function geolocationState(): Promise<PermissionState | null> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state;
  } catch {
    return null;
  }
}

/**
 * A browser has no settings page to open. While it can still prompt, asking for the position
 * makes it prompt again; once the site is blocked it never prompts, so the customer is told
 * where to allow it instead.
 */
export const askForLocationAccess: AskForLocationAccess = async () => {
  if ((await geolocationState()) === 'denied') return 'blocked';
  // The position itself is not wanted here: the next search reads the permission the answer
  // leaves, and the prompt is not waited for, as the customer may leave it open.
  navigator.geolocation.getCurrentPosition(
    () => undefined,
    () => undefined,
  );
  return 'asked-again';
};
