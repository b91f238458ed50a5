/**
 * What "allow" in the location dialog did: the device's settings page for this app was opened,
 * the browser was asked for the position again (it shows its own prompt), or the browser has
 * blocked location for this site and only its site settings can allow it.
 */
export type LocationAccessStep = 'settings-opened' | 'asked-again' | 'blocked';

/** Leads the customer towards granting the location permission. */
export type AskForLocationAccess = () => Promise<LocationAccessStep>;
